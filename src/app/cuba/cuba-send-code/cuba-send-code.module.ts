import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CubaSendCodePageRoutingModule } from './cuba-send-code-routing.module';
import { CubaSendCodePage } from './cuba-send-code.page';

@NgModule({
  imports: [
    CubaSendCodePageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
  ],
  declarations: [CubaSendCodePage],
})
export class CubaSendCodePageModule {}

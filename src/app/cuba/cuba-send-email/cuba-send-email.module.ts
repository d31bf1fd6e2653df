import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaSendEmailPageRoutingModule } from './cuba-send-email-routing.module';
import { CubaSendEmailPage } from './cuba-send-email.page';

@NgModule({
  imports: [
    CubaSendEmailPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    HeaderModule,
    CoreComponentsModule,
  ],
  declarations: [CubaSendEmailPage],
})
export class CubaSendEmailPageModule {}

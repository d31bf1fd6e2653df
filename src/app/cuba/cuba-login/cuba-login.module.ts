import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CubaLoginPageRoutingModule } from './cuba-login-routing.module';
import { CubaLoginPage } from './cuba-login.page';

@NgModule({
  imports: [
    CubaLoginPageRoutingModule,
    NgTemplateOutlet,
    IonContent,
    IonButton,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
  ],
  declarations: [CubaLoginPage],
})
export class CubaLoginPageModule {}

import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    ForgotPasswordPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HelpButtonComponent } from '../../core/components/help-button/help-button.component';
import { RecoveryFormComponent } from './recovery-form.component';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    ForgotPasswordPageRoutingModule,
    IonContent,
    HelpButtonComponent,
    RecoveryFormComponent,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [ForgotPasswordPageRoutingModule, IonContent],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}

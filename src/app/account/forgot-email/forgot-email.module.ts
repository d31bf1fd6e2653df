import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ForgotEmailPageRoutingModule } from './forgot-email-routing.module';
import { ForgotEmailPage } from './forgot-email.page';

@NgModule({
  imports: [ForgotEmailPageRoutingModule, IonContent],
  declarations: [ForgotEmailPage],
})
export class ForgotEmailPageModule {}

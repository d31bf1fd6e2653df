import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SendSmsVerificationPageRoutingModule } from './send-sms-verification-routing.module';
import { SendSmsVerificationPage } from './send-sms-verification.page';

@NgModule({
  imports: [SendSmsVerificationPageRoutingModule, IonContent],
  declarations: [SendSmsVerificationPage],
})
export class SendSmsVerificationPageModule {}

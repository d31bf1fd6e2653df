import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ForgotPhoneNumberPageRoutingModule } from './forgot-phone-number-routing.module';
import { ForgotPhoneNumberPage } from './forgot-phone-number.page';

@NgModule({
  imports: [ForgotPhoneNumberPageRoutingModule, IonContent],
  declarations: [ForgotPhoneNumberPage],
})
export class ForgotPhoneNumberPageModule {}

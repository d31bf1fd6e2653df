import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginWithPhonePageRoutingModule } from './login-with-phone-routing.module';
import { LoginWithPhonePage } from './login-with-phone.page';

@NgModule({
  imports: [LoginWithPhonePageRoutingModule, IonContent],
  declarations: [LoginWithPhonePage],
})
export class LoginWithPhonePageModule {}

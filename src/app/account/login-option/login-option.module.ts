import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginOptionPageRoutingModule } from './login-option-routing.module';
import { LoginOptionPage } from './login-option.page';

@NgModule({
  imports: [LoginOptionPageRoutingModule, IonContent],
  declarations: [LoginOptionPage],
})
export class LoginOptionPageModule {}

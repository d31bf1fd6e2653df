import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CubaLoginPageRoutingModule } from './cuba-login-routing.module';
import { CubaLoginPage } from './cuba-login.page';

@NgModule({
  imports: [CubaLoginPageRoutingModule, IonContent],
  declarations: [CubaLoginPage],
})
export class CubaLoginPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SendTopupPageRoutingModule } from './send-topup-routing.module';
import { SendTopupPage } from './send-topup.page';

@NgModule({
  imports: [SendTopupPageRoutingModule, IonContent],
  declarations: [SendTopupPage],
})
export class SendTopupPageModule {}

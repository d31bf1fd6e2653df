import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SendMoneyPageRoutingModule } from './send-money-routing.module';
import { SendMoneyPage } from './send-money.page';

@NgModule({
  imports: [SendMoneyPageRoutingModule, IonContent],
  declarations: [SendMoneyPage],
})
export class SendMoneyPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MoneyTransferWidgetsModule } from '../components/money-transfer-widgets.module';
import { SendMoneyPageRoutingModule } from './send-money-routing.module';
import { SendMoneyPage } from './send-money.page';

@NgModule({
  imports: [SendMoneyPageRoutingModule, IonContent, MoneyTransferWidgetsModule],
  declarations: [SendMoneyPage],
})
export class SendMoneyPageModule {}

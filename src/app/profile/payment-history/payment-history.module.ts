import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentHistoryPageRoutingModule } from './payment-history-routing.module';
import { PaymentHistoryPage } from './payment-history.page';

@NgModule({
  imports: [PaymentHistoryPageRoutingModule, IonContent],
  declarations: [PaymentHistoryPage],
})
export class PaymentHistoryPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OrderSummaryPageRoutingModule } from './order-summary-routing.module';
import { OrderSummaryPage } from './order-summary.page';

@NgModule({
  imports: [OrderSummaryPageRoutingModule, IonContent],
  declarations: [OrderSummaryPage],
})
export class OrderSummaryPageModule {}

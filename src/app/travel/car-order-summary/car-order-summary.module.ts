import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CarOrderSummaryPageRoutingModule } from './car-order-summary-routing.module';
import { CarOrderSummaryPage } from './car-order-summary.page';

@NgModule({
  imports: [CarOrderSummaryPageRoutingModule, IonContent],
  declarations: [CarOrderSummaryPage],
})
export class CarOrderSummaryPageModule {}

/*
 * Declares the car's order summary and brings in its route and the shared checkout module that its
 * template draws with.
 */
import { NgModule } from '@angular/core';
import { TravelCheckoutModule } from '../checkout/checkout-page.module';
import { CarOrderSummaryPageRoutingModule } from './car-order-summary-routing.module';
import { CarOrderSummaryPage } from './car-order-summary.page';

@NgModule({
  imports: [CarOrderSummaryPageRoutingModule, TravelCheckoutModule],
  declarations: [CarOrderSummaryPage],
})
export class CarOrderSummaryPageModule {}

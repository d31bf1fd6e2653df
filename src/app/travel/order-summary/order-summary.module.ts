/*
 * Declares the order summary page and brings in its route and the checkout module whose folder
 * holds its template.
 */
import { NgModule } from '@angular/core';
import { TravelCheckoutModule } from '../checkout/checkout-page.module';
import { OrderSummaryPageRoutingModule } from './order-summary-routing.module';
import { OrderSummaryPage } from './order-summary.page';

@NgModule({
  imports: [OrderSummaryPageRoutingModule, TravelCheckoutModule],
  declarations: [OrderSummaryPage],
})
export class OrderSummaryPageModule {}

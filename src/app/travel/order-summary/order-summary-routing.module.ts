/*
 * Maps the feature's empty child path to the order summary page, which opens only when the
 * cartHeld guard allows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { cartHeld } from '../booking-held';
import { OrderSummaryPage } from './order-summary.page';

const routes: Routes = [{ path: '', component: OrderSummaryPage, canActivate: [cartHeld] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderSummaryPageRoutingModule {}

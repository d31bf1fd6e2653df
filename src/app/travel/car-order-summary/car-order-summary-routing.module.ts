/*
 * Opens the car's order summary at the empty child path, but only when the `carQuoteHeld` guard
 * lets the navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { carQuoteHeld } from '../booking-held';
import { CarOrderSummaryPage } from './car-order-summary.page';

const routes: Routes = [{ path: '', component: CarOrderSummaryPage, canActivate: [carQuoteHeld] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CarOrderSummaryPageRoutingModule {}

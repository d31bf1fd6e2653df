/*
 * Maps the feature's empty child path to the cart summary page; the route sets no guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QxCartSummaryPage } from './qx-cart-summary.page';

const routes: Routes = [{ path: '', component: QxCartSummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QxCartSummaryPageRoutingModule {}

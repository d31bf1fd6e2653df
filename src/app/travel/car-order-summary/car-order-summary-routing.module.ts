import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CarOrderSummaryPage } from './car-order-summary.page';

const routes: Routes = [{ path: '', component: CarOrderSummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CarOrderSummaryPageRoutingModule {}

/*
 * Routes of the price list: the country page at the empty path, then the service list and the
 * details, each loaded on first visit. The details path takes the row's kind as its `service`
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RatesPage } from './rates.page';

const routes: Routes = [
  { path: '', component: RatesPage },
  {
    path: 'rate-service',
    loadChildren: () =>
      import('./rate-service/rate-service.module').then((m) => m.RateServicePageModule),
  },
  {
    path: 'rate-details/:service',
    loadChildren: () =>
      import('./rate-details/rate-details.module').then((m) => m.RateDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RatesPageRoutingModule {}

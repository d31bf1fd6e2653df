/*
 * Registers the overview page at the empty child path and re-exports the router module together
 * with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaOverviewMessagesPage } from './cuba-overview-messages.page';

const routes: Routes = [{ path: '', component: CubaOverviewMessagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaOverviewMessagesPageRoutingModule {}

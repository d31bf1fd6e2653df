/*
 * Maps the empty child path to ActiveHistoryPage, so the page appears at whatever path this module
 * is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActiveHistoryPage } from './active-history.page';

const routes: Routes = [{ path: '', component: ActiveHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActiveHistoryPageRoutingModule {}

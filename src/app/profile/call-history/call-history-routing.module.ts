/*
 * Maps the empty child path to CallHistoryPage, leaving the path in front of it to the importing
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CallHistoryPage } from './call-history.page';

const routes: Routes = [{ path: '', component: CallHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CallHistoryPageRoutingModule {}

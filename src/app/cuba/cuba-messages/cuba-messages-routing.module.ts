/*
 * Opens CubaMessagesPage at the empty child path; the route that loads this module sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaMessagesPage } from './cuba-messages.page';

const routes: Routes = [{ path: '', component: CubaMessagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaMessagesPageRoutingModule {}

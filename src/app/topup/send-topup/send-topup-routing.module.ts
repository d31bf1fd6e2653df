/*
 * Binds the module's empty child path to SendTopupPage; the parent route that loads it supplies
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendTopupPage } from './send-topup.page';

const routes: Routes = [{ path: '', component: SendTopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendTopupPageRoutingModule {}

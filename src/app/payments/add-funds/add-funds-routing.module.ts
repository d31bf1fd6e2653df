/*
 * Maps the empty child path to AddFundsPage, so the parent route decides the page's full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddFundsPage } from './add-funds.page';

const routes: Routes = [{ path: '', component: AddFundsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddFundsPageRoutingModule {}

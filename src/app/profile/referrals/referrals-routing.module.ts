/*
 * Maps the empty child path to the referrals page, so the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReferralsPage } from './referrals.page';

const routes: Routes = [{ path: '', component: ReferralsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReferralsPageRoutingModule {}

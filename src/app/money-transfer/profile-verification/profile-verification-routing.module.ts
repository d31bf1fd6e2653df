/*
 * Maps the empty child path to the verification page, through forChild because the root router
 * already exists.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileVerificationPage } from './profile-verification.page';

const routes: Routes = [{ path: '', component: ProfileVerificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileVerificationPageRoutingModule {}

/*
 * Maps the empty child path to the registration page, through forChild because the root router
 * already exists.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileRegistrationPage } from './profile-registration.page';

const routes: Routes = [{ path: '', component: ProfileRegistrationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileRegistrationPageRoutingModule {}

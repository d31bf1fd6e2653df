/*
 * Maps the empty child path to the phone sign-in page, so the route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginWithPhonePage } from './login-with-phone.page';

const routes: Routes = [{ path: '', component: LoginWithPhonePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginWithPhonePageRoutingModule {}

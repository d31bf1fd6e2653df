/*
 * Maps the empty child path to the two-factor code page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ValidateTwoFactorCodePage } from './validate-two-factor-code.page';

const routes: Routes = [{ path: '', component: ValidateTwoFactorCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ValidateTwoFactorCodePageRoutingModule {}

/*
 * Maps the empty child path to SignupStepOnePage, so the parent route alone decides the page's
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupStepOnePage } from './signup-step-one.page';

const routes: Routes = [{ path: '', component: SignupStepOnePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupStepOnePageRoutingModule {}

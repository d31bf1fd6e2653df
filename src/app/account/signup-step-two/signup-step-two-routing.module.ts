/*
 * Serves SignupStepTwoPage at the empty child path, so the parent route alone decides the page's
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupStepTwoPage } from './signup-step-two.page';

const routes: Routes = [{ path: '', component: SignupStepTwoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupStepTwoPageRoutingModule {}

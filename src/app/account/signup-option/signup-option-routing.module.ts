/*
 * Maps the empty child path to SignupOptionPage and re-exports RouterModule, so importing this
 * module brings the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignupOptionPage } from './signup-option.page';

const routes: Routes = [{ path: '', component: SignupOptionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignupOptionPageRoutingModule {}

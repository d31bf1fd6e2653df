/*
 * Maps the empty child path to SupportByEmailPage, so the page opens at the path this module is
 * loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupportByEmailPage } from './support-by-email.page';

const routes: Routes = [{ path: '', component: SupportByEmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupportByEmailPageRoutingModule {}

/*
 * Maps the empty child path to SupportByTelephonePage, so the page opens at the path this module
 * is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupportByTelephonePage } from './support-by-telephone.page';

const routes: Routes = [{ path: '', component: SupportByTelephonePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupportByTelephonePageRoutingModule {}

/*
 * Maps the empty child path to KycInstructionsPage, so the page opens at the path where the module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KycInstructionsPage } from './kyc-instructions.page';

const routes: Routes = [{ path: '', component: KycInstructionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KycInstructionsPageRoutingModule {}

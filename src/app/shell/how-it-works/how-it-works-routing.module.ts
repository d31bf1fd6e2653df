/*
 * Shows HowItWorksPage at the empty child path, leaving the address to the parent route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HowItWorksPage } from './how-it-works.page';

const routes: Routes = [{ path: '', component: HowItWorksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HowItWorksPageRoutingModule {}

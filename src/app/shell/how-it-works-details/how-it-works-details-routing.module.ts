/*
 * Puts HowItWorksDetailsPage at the empty child path, so the `index` it reads must come from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HowItWorksDetailsPage } from './how-it-works-details.page';

const routes: Routes = [{ path: '', component: HowItWorksDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HowItWorksDetailsPageRoutingModule {}

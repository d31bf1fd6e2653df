/*
 * Shows the page at the empty path, relative to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WhoWeArePage } from './who-we-are.page';

const routes: Routes = [{ path: '', component: WhoWeArePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WhoWeArePageRoutingModule {}

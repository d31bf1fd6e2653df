/*
 * Maps the empty path to the dial page, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DialPage } from './dial.page';

const routes: Routes = [{ path: '', component: DialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DialPageRoutingModule {}

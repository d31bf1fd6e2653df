/*
 * Opens CubaMenuPage at the empty child path, so the route that loads this module sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaMenuPage } from './cuba-menu.page';

const routes: Routes = [{ path: '', component: CubaMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaMenuPageRoutingModule {}

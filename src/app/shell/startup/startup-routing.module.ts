/*
 * Maps the empty child path to StartupPage, so the page opens at the path this module is loaded
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StartupPage } from './startup.page';

const routes: Routes = [{ path: '', component: StartupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartupPageRoutingModule {}

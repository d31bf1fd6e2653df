import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaTabsPage } from './cuba-tabs.page';

const routes: Routes = [{ path: '', component: CubaTabsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaTabsPageRoutingModule {}

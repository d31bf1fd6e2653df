/*
 * Maps the empty child path to the hotel listing; the parent route supplies the actual URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HotelsPage } from './hotels.page';

const routes: Routes = [{ path: '', component: HotelsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HotelsPageRoutingModule {}

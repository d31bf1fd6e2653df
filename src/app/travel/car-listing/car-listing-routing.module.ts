/*
 * Maps the empty child path to the car listing page, so the parent route's address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CarListingPage } from './car-listing.page';

const routes: Routes = [{ path: '', component: CarListingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CarListingPageRoutingModule {}

/*
 * Maps the empty child path to the car details page, so the parent route's address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CarDetailsPage } from './car-details.page';

const routes: Routes = [{ path: '', component: CarDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CarDetailsPageRoutingModule {}

/*
 * Maps the empty child path to the hotel details page; the parent route supplies the actual URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HotelDetailsPage } from './hotel-details.page';

const routes: Routes = [{ path: '', component: HotelDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HotelDetailsPageRoutingModule {}

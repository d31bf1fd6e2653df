/*
 * Opens the driver page at the empty child path, but only when the `carQuoteHeld` guard lets the
 * navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { carQuoteHeld } from '../booking-held';
import { CarGuestInfoPage } from './car-guest-info.page';

const routes: Routes = [{ path: '', component: CarGuestInfoPage, canActivate: [carQuoteHeld] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CarGuestInfoPageRoutingModule {}

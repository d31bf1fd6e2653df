/*
 * Maps the empty child path to the hotel guest page; the router asks `hotelQuoteHeld` before it
 * activates the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { hotelQuoteHeld } from '../booking-held';
import { HotelGuestInfoPage } from './hotel-guest-info.page';

const routes: Routes = [{ path: '', component: HotelGuestInfoPage, canActivate: [hotelQuoteHeld] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HotelGuestInfoPageRoutingModule {}

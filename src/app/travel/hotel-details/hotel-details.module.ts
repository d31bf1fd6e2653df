/*
 * Declares the hotel details page and brings in its route; what the shared details template uses
 * comes through `TravelDetailsModule`.
 */
import { NgModule } from '@angular/core';
import { TravelDetailsModule } from '../details/travel-details.module';
import { HotelDetailsPageRoutingModule } from './hotel-details-routing.module';
import { HotelDetailsPage } from './hotel-details.page';

@NgModule({
  imports: [HotelDetailsPageRoutingModule, TravelDetailsModule],
  declarations: [HotelDetailsPage],
})
export class HotelDetailsPageModule {}

/*
 * Declares the car details page and brings in its route and the shared details module its template
 * draws with.
 */
import { NgModule } from '@angular/core';
import { TravelDetailsModule } from '../details/travel-details.module';
import { CarDetailsPageRoutingModule } from './car-details-routing.module';
import { CarDetailsPage } from './car-details.page';

@NgModule({
  imports: [CarDetailsPageRoutingModule, TravelDetailsModule],
  declarations: [CarDetailsPage],
})
export class CarDetailsPageModule {}

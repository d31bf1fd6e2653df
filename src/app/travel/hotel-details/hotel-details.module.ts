import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HotelDetailsPageRoutingModule } from './hotel-details-routing.module';
import { HotelDetailsPage } from './hotel-details.page';

@NgModule({
  imports: [HotelDetailsPageRoutingModule, IonContent],
  declarations: [HotelDetailsPage],
})
export class HotelDetailsPageModule {}

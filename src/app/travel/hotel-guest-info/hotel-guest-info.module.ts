import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HotelGuestInfoPageRoutingModule } from './hotel-guest-info-routing.module';
import { HotelGuestInfoPage } from './hotel-guest-info.page';

@NgModule({
  imports: [HotelGuestInfoPageRoutingModule, IonContent],
  declarations: [HotelGuestInfoPage],
})
export class HotelGuestInfoPageModule {}

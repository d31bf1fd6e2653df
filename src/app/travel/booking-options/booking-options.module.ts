import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BookingOptionsPageRoutingModule } from './booking-options-routing.module';
import { BookingOptionsPage } from './booking-options.page';

@NgModule({
  imports: [BookingOptionsPageRoutingModule, IonContent],
  declarations: [BookingOptionsPage],
})
export class BookingOptionsPageModule {}

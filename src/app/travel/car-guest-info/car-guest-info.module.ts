/*
 * Declares the driver page and brings in its route and the Ionic content element for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CarGuestInfoPageRoutingModule } from './car-guest-info-routing.module';
import { CarGuestInfoPage } from './car-guest-info.page';

@NgModule({
  imports: [CarGuestInfoPageRoutingModule, IonContent],
  declarations: [CarGuestInfoPage],
})
export class CarGuestInfoPageModule {}

/*
 * Declares the hotel listing page and brings in its route and the Ionic content element.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HotelsPageRoutingModule } from './hotels-routing.module';
import { HotelsPage } from './hotels.page';

@NgModule({
  imports: [HotelsPageRoutingModule, IonContent],
  declarations: [HotelsPage],
})
export class HotelsPageModule {}

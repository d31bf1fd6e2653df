import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CarListingPageRoutingModule } from './car-listing-routing.module';
import { CarListingPage } from './car-listing.page';

@NgModule({
  imports: [CarListingPageRoutingModule, IonContent],
  declarations: [CarListingPage],
})
export class CarListingPageModule {}

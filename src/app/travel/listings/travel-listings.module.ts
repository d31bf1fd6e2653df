import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { StarRatingModule } from '../components/star-rating/star-rating.module';
import { CarCardComponent } from './car-card/car-card.component';
import { HotelCarFilterBarComponent } from './filter-bar/hotel-car-filter-bar.component';
import { HotelCardComponent } from './hotel-card/hotel-card.component';

/** The cards and the filter bar of the hotel and car listings. */
@NgModule({
  declarations: [HotelCardComponent, CarCardComponent, HotelCarFilterBarComponent],
  imports: [IonIcon, TranslatePipe, StarRatingModule],
  exports: [HotelCardComponent, CarCardComponent, HotelCarFilterBarComponent],
})
export class TravelListingsModule {}

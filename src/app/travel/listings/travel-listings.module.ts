import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { StarRatingModule } from '../components/star-rating/star-rating.module';
import { CarCardComponent } from './car-card/car-card.component';
import { HotelCarFilterBarComponent } from './filter-bar/hotel-car-filter-bar.component';
import { HotelCardComponent } from './hotel-card/hotel-card.component';

/** The cards and the filter bar of the hotel and car listings, and what stands in for a page. */
@NgModule({
  declarations: [HotelCardComponent, CarCardComponent, HotelCarFilterBarComponent],
  imports: [IonIcon, IonSpinner, TranslatePipe, LoadFailedModule, StarRatingModule],
  exports: [
    HotelCardComponent,
    CarCardComponent,
    HotelCarFilterBarComponent,
    LoadFailedModule,
    IonSpinner,
  ],
})
export class TravelListingsModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { PriceButtonModule } from '../components/price-button/price-button.module';
import { StarRatingModule } from '../components/star-rating/star-rating.module';
import { TravelDetailsModule } from '../details/travel-details.module';
import { CarDetailsPageRoutingModule } from './car-details-routing.module';
import { CarDetailsPage } from './car-details.page';

@NgModule({
  imports: [
    CarDetailsPageRoutingModule,
    IonContent,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    PageWidgetsModule,
    PriceButtonModule,
    StarRatingModule,
    TravelDetailsModule,
  ],
  declarations: [CarDetailsPage],
})
export class CarDetailsPageModule {}

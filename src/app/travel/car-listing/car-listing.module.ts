/*
 * Declares the car listing page and gathers what its template draws with: the route, the shared
 * header, widgets and listing parts, and the translation pipe. Ionic's elements are imported one
 * by one, so another Ionic tag in the template needs its own import here unless one of these
 * modules already exports it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { TravelListingsModule } from '../listings/travel-listings.module';
import { CarListingPageRoutingModule } from './car-listing-routing.module';
import { CarListingPage } from './car-listing.page';

@NgModule({
  imports: [
    CarListingPageRoutingModule,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    TranslatePipe,
    HeaderModule,
    CoreComponentsModule,
    PageWidgetsModule,
    TravelListingsModule,
  ],
  declarations: [CarListingPage],
})
export class CarListingPageModule {}

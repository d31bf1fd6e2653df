/*
 * Assembles the dashboard feature: the page and its offer directive are declared here, the page is
 * reached through the imported routing module, and the rest of the imports supply its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { ProfileComponentsModule } from '../../profile';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { OfferSwiperDirective } from './offer-swiper.directive';
import { RecentSliderModule } from './recent-slider/recent-slider.module';

/**
 * The custom-elements schema covers the whole module, so a hyphenated component tag whose import
 * is left out raises no template error.
 */
@NgModule({
  imports: [
    DashboardPageRoutingModule,
    IonContent,
    IonSkeletonText,
    TranslatePipe,
    HeaderModule,
    RecentSliderModule,
    ProfileComponentsModule,
  ],
  declarations: [DashboardPage, OfferSwiperDirective],
  // The offer strip is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}

/*
 * Joins the hotel guest page to its route and to the header, widgets, price button, guest form and
 * rows around it. The page is not standalone, so a component its template uses must reach it
 * through these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { PriceButtonModule } from '../components/price-button/price-button.module';
import { GuestFormModule } from '../guest-form/guest-form.module';
import { GuestRowsModule } from '../guests/guest-rows.module';
import { HotelGuestInfoPageRoutingModule } from './hotel-guest-info-routing.module';
import { HotelGuestInfoPage } from './hotel-guest-info.page';

@NgModule({
  imports: [
    HotelGuestInfoPageRoutingModule,
    IonContent,
    TranslatePipe,
    HeaderModule,
    PageWidgetsModule,
    PriceButtonModule,
    GuestFormModule,
    GuestRowsModule,
  ],
  declarations: [HotelGuestInfoPage],
})
export class HotelGuestInfoPageModule {}

/*
 * Declares the cart summary page and imports its route and the parts its template can draw on,
 * from Ionic's content area to the guest rows and the price button. The page is not standalone, so
 * a component its template uses has to come in through this module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { PaymentSummaryModule } from '../components/payment-summary/payment-summary.module';
import { PriceButtonModule } from '../components/price-button/price-button.module';
import { GuestRowsModule } from '../guests/guest-rows.module';
import { QxCartSummaryPageRoutingModule } from './qx-cart-summary-routing.module';
import { QxCartSummaryPage } from './qx-cart-summary.page';

@NgModule({
  imports: [
    QxCartSummaryPageRoutingModule,
    IonContent,
    HeaderModule,
    PageWidgetsModule,
    GuestRowsModule,
    PaymentSummaryModule,
    PriceButtonModule,
  ],
  declarations: [QxCartSummaryPage],
})
export class QxCartSummaryPageModule {}

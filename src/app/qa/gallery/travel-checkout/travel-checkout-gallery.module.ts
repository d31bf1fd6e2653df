/*
 * Routes the empty child path to the travel checkout page and declares it, importing
 * PaymentSummaryModule so the template can use the components that module exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentSummaryModule } from '../../../travel/components/payment-summary/payment-summary.module';
import { TravelCheckoutGalleryPage } from './travel-checkout-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TravelCheckoutGalleryPage }]),
    IonContent,
    PaymentSummaryModule,
  ],
  declarations: [TravelCheckoutGalleryPage],
})
export class TravelCheckoutGalleryModule {}

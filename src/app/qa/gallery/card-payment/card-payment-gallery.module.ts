/*
 * Serves the card payment gallery page at the empty path of its own child routes, and makes the
 * payment card widgets usable in that page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentCardWidgetsModule } from '../../../payments/components/payment-card-widgets.module';
import { CardPaymentGalleryPage } from './card-payment-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CardPaymentGalleryPage }]),
    IonContent,
    PaymentCardWidgetsModule,
  ],
  declarations: [CardPaymentGalleryPage],
})
export class CardPaymentGalleryModule {}

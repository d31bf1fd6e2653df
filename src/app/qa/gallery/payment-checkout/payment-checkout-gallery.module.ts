/*
 * Routes the empty child path to the checkout gallery page; the dialog components are loaded by
 * the page when needed, not imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentCheckoutGalleryPage } from './payment-checkout-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentCheckoutGalleryPage }]),
    IonContent,
  ],
  declarations: [PaymentCheckoutGalleryPage],
})
export class PaymentCheckoutGalleryModule {}

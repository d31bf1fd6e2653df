/*
 * Routes the empty child path to the cart gallery page and imports the cart widgets module, so
 * that the page's template can use those widgets.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentCartWidgetsModule } from '../../../payments/components/payment-cart-widgets.module';
import { PaymentCartGalleryPage } from './payment-cart-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentCartGalleryPage }]),
    IonContent,
    PaymentCartWidgetsModule,
  ],
  declarations: [PaymentCartGalleryPage],
})
export class PaymentCartGalleryModule {}

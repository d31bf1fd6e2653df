/*
 * Routes the empty child path to the method list's gallery page and imports the payment method
 * widgets module, so that the page's template can use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentMethodWidgetsModule } from '../../../payments/components/payment-method-widgets.module';
import { PaymentMethodsGalleryPage } from './payment-methods-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentMethodsGalleryPage }]),
    IonContent,
    PaymentMethodWidgetsModule,
  ],
  declarations: [PaymentMethodsGalleryPage],
})
export class PaymentMethodsGalleryModule {}

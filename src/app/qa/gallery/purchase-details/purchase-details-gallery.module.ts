/*
 * Routes the empty child path to the purchase details gallery page and imports the payment card
 * widgets module, so that the page's template can use those widgets.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentCardWidgetsModule } from '../../../payments/components/payment-card-widgets.module';
import { PurchaseDetailsGalleryPage } from './purchase-details-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PurchaseDetailsGalleryPage }]),
    IonContent,
    PaymentCardWidgetsModule,
  ],
  declarations: [PurchaseDetailsGalleryPage],
})
export class PurchaseDetailsGalleryModule {}

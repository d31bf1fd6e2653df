/*
 * Routes the empty child path to the Brazilian payer form's gallery page and imports the card
 * widgets module for use in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentCardWidgetsModule } from '../../../payments/components/payment-card-widgets.module';
import { PaymentInputGalleryPage } from './payment-input-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentInputGalleryPage }]),
    IonContent,
    PaymentCardWidgetsModule,
  ],
  declarations: [PaymentInputGalleryPage],
})
export class PaymentInputGalleryModule {}

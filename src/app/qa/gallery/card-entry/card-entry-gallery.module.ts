/*
 * Serves `CardEntryGalleryPage` at the empty child path and imports the payment widgets and
 * `IonContent`, which a non-standalone page gets through its declaring module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentCardWidgetsModule } from '../../../payments/components/payment-card-widgets.module';
import { CardEntryGalleryPage } from './card-entry-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CardEntryGalleryPage }]),
    IonContent,
    PaymentCardWidgetsModule,
  ],
  declarations: [CardEntryGalleryPage],
})
export class CardEntryGalleryModule {}

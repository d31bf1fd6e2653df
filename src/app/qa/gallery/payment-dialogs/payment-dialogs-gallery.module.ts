/*
 * Routes the empty child path to the payment dialogs gallery page, which reaches its dialogs
 * through an injected service, not through imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentDialogsGalleryPage } from './payment-dialogs-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentDialogsGalleryPage }]),
    IonContent,
  ],
  declarations: [PaymentDialogsGalleryPage],
})
export class PaymentDialogsGalleryModule {}

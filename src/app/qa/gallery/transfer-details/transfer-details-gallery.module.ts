/*
 * Routes the empty child path to the transfer details page, which is declared here because it is
 * not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TransferDetailsGalleryPage } from './transfer-details-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TransferDetailsGalleryPage }]),
    IonContent,
  ],
  declarations: [TransferDetailsGalleryPage],
})
export class TransferDetailsGalleryModule {}

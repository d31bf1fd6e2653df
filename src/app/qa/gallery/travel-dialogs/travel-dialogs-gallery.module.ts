/*
 * Routes the empty child path to the travel dialogs page and declares it, with PriceButtonModule
 * imported for use in that page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PriceButtonModule } from '../../../travel/components/price-button/price-button.module';
import { TravelDialogsGalleryPage } from './travel-dialogs-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TravelDialogsGalleryPage }]),
    IonContent,
    PriceButtonModule,
  ],
  declarations: [TravelDialogsGalleryPage],
})
export class TravelDialogsGalleryModule {}

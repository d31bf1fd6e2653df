/*
 * Routes the empty child path to the travel pickers page, which is declared here because it is not
 * standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TravelPickersGalleryPage } from './travel-pickers-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TravelPickersGalleryPage }]), IonContent],
  declarations: [TravelPickersGalleryPage],
})
export class TravelPickersGalleryModule {}

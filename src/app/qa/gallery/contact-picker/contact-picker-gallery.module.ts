/*
 * Serves the contact picker gallery at the empty path of its child routes and declares the page
 * that they show.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ContactPickerGalleryPage } from './contact-picker-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ContactPickerGalleryPage }]), IonContent],
  declarations: [ContactPickerGalleryPage],
})
export class ContactPickerGalleryModule {}

/*
 * Serves the contact popup gallery at the empty path of its child routes and declares the page
 * that they show.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ContactPopupGalleryPage } from './contact-popup-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ContactPopupGalleryPage }]), IonContent],
  declarations: [ContactPopupGalleryPage],
})
export class ContactPopupGalleryModule {}

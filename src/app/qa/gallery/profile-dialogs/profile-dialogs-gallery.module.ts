/*
 * Routes the empty child path to the profile dialogs gallery page, which opens its dialogs through
 * an injected service instead of importing them here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfileDialogsGalleryPage } from './profile-dialogs-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ProfileDialogsGalleryPage }]),
    IonContent,
  ],
  declarations: [ProfileDialogsGalleryPage],
})
export class ProfileDialogsGalleryModule {}

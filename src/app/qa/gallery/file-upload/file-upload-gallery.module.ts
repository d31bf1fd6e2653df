/*
 * Serves the file upload gallery at the empty path of its child routes and declares the page shown
 * there.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FileUploadGalleryPage } from './file-upload-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FileUploadGalleryPage }]), IonContent],
  declarations: [FileUploadGalleryPage],
})
export class FileUploadGalleryModule {}

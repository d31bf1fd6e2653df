import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SenderFormsGalleryPage } from './sender-forms-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SenderFormsGalleryPage }]), IonContent],
  declarations: [SenderFormsGalleryPage],
})
export class SenderFormsGalleryModule {}

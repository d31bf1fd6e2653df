import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TopupPickersGalleryPage } from './topup-pickers-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TopupPickersGalleryPage }]), IonContent],
  declarations: [TopupPickersGalleryPage],
})
export class TopupPickersGalleryModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TransferNoticesGalleryPage } from './transfer-notices-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TransferNoticesGalleryPage }]), IonContent],
  declarations: [TransferNoticesGalleryPage],
})
export class TransferNoticesGalleryModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TopupWidgetsGalleryPage } from './topup-widgets-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TopupWidgetsGalleryPage }]), IonContent],
  declarations: [TopupWidgetsGalleryPage],
})
export class TopupWidgetsGalleryModule {}

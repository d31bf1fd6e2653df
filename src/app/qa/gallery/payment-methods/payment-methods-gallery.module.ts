import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentMethodsGalleryPage } from './payment-methods-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentMethodsGalleryPage }]),
    IonContent,
  ],
  declarations: [PaymentMethodsGalleryPage],
})
export class PaymentMethodsGalleryModule {}

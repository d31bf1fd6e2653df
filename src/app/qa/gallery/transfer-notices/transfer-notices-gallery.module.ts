/*
 * Routes the empty child path to the transfer notices page and declares that page.
 * ServiceCompanyTextModule is imported so the page's template can use what that module exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ServiceCompanyTextModule } from '../../../money-transfer/components/service-company-text/service-company-text.module';
import { TransferNoticesGalleryPage } from './transfer-notices-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TransferNoticesGalleryPage }]),
    IonContent,
    ServiceCompanyTextModule,
  ],
  declarations: [TransferNoticesGalleryPage],
})
export class TransferNoticesGalleryModule {}

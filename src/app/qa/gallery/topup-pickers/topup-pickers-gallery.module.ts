/*
 * Routes the empty child path to the top-up pickers gallery page; TopupWidgetsModule brings in the
 * top-up widgets, IonContent the Ionic content element.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TopupWidgetsModule } from '../../../topup/components/topup-widgets.module';
import { TopupPickersGalleryPage } from './topup-pickers-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TopupPickersGalleryPage }]),
    IonContent,
    TopupWidgetsModule,
  ],
  declarations: [TopupPickersGalleryPage],
})
export class TopupPickersGalleryModule {}

/*
 * Serves the range calendar gallery under the empty child path, with IonContent imported for the
 * page's template to use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RangeCalendarGalleryPage } from './range-calendar-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RangeCalendarGalleryPage }]), IonContent],
  declarations: [RangeCalendarGalleryPage],
})
export class RangeCalendarGalleryModule {}

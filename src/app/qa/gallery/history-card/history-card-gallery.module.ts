/*
 * Serves the history card gallery at the empty path of its child routes, and gives the page's
 * template the translate pipe and the history widgets that it can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HistoryWidgetsModule } from '../../../profile/history/history-widgets.module';
import { HistoryCardGalleryPage } from './history-card-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: HistoryCardGalleryPage }]),
    IonContent,
    TranslatePipe,
    HistoryWidgetsModule,
  ],
  declarations: [HistoryCardGalleryPage],
})
export class HistoryCardGalleryModule {}

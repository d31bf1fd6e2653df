/*
 * Routes the empty child path to the recharge details gallery page. TranslatePipe and IonContent
 * serve the page's own template, while HistoryWidgetsModule brings in the widgets of the payment
 * history.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HistoryWidgetsModule } from '../../../profile/history/history-widgets.module';
import { RechargeDetailsGalleryPage } from './recharge-details-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RechargeDetailsGalleryPage }]),
    IonContent,
    TranslatePipe,
    HistoryWidgetsModule,
  ],
  declarations: [RechargeDetailsGalleryPage],
})
export class RechargeDetailsGalleryModule {}

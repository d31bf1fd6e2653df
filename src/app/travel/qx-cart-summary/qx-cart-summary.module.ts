import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QxCartSummaryPageRoutingModule } from './qx-cart-summary-routing.module';
import { QxCartSummaryPage } from './qx-cart-summary.page';

@NgModule({
  imports: [QxCartSummaryPageRoutingModule, IonContent],
  declarations: [QxCartSummaryPage],
})
export class QxCartSummaryPageModule {}

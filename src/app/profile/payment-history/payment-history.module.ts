/*
 * Joins PaymentHistoryPage with its child route and the shared history views, the unit that
 * loadKycInstructionsPage's sibling loadPaymentHistoryPage imports.
 */
import { NgModule } from '@angular/core';
import { HistoryViewsModule } from '../history/history-views.module';
import { PaymentHistoryPageRoutingModule } from './payment-history-routing.module';
import { PaymentHistoryPage } from './payment-history.page';

@NgModule({
  imports: [PaymentHistoryPageRoutingModule, HistoryViewsModule],
  declarations: [PaymentHistoryPage],
})
export class PaymentHistoryPageModule {}

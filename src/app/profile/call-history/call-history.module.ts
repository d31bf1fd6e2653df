/*
 * Declares the call history page, which is not standalone, and joins its route with the shared
 * history views.
 */
import { NgModule } from '@angular/core';
import { HistoryViewsModule } from '../history/history-views.module';
import { CallHistoryPageRoutingModule } from './call-history-routing.module';
import { CallHistoryPage } from './call-history.page';

@NgModule({
  imports: [CallHistoryPageRoutingModule, HistoryViewsModule],
  declarations: [CallHistoryPage],
})
export class CallHistoryPageModule {}

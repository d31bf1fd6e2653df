/*
 * Declares the combined history page, which is not standalone, and gives its template the history
 * views and the segment bar; the imported routing module supplies the page's route.
 */
import { NgModule } from '@angular/core';
import { SegmentBarModule } from '../components/segment-bar/segment-bar.module';
import { HistoryViewsModule } from '../history/history-views.module';
import { ActiveHistoryPageRoutingModule } from './active-history-routing.module';
import { ActiveHistoryPage } from './active-history.page';

@NgModule({
  imports: [ActiveHistoryPageRoutingModule, HistoryViewsModule, SegmentBarModule],
  declarations: [ActiveHistoryPage],
})
export class ActiveHistoryPageModule {}

import { NgModule } from '@angular/core';
import { HistoryViewsModule } from '../history/history-views.module';
import { ActiveHistoryPageRoutingModule } from './active-history-routing.module';
import { ActiveHistoryPage } from './active-history.page';

@NgModule({
  imports: [ActiveHistoryPageRoutingModule, HistoryViewsModule],
  declarations: [ActiveHistoryPage],
})
export class ActiveHistoryPageModule {}

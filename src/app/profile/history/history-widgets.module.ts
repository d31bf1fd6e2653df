import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HistoryCardComponent } from './history-card/history-card.component';
import { RechargeDetailsModule } from './recharge-details/recharge-details.module';

/** The history list and its details dialog, which only the history pages place. */
@NgModule({
  declarations: [HistoryCardComponent],
  imports: [TranslatePipe, CoreComponentsModule, RechargeDetailsModule],
  exports: [HistoryCardComponent],
})
export class HistoryWidgetsModule {}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../../core/pipes/core-pipes.module';
import { PayAreaModule } from '../../../payments';
import { GuestRowsModule } from '../../guests/guest-rows.module';
import { PaymentSummaryComponent } from './payment-summary.component';

/** The travel totals card; the payment confirmation shows it too, handed in by the checkout. */
@NgModule({
  declarations: [PaymentSummaryComponent],
  imports: [TranslatePipe, CorePipesModule, GuestRowsModule, PayAreaModule],
  exports: [PaymentSummaryComponent],
})
export class PaymentSummaryModule {}

export { PaymentSummaryComponent } from './payment-summary.component';

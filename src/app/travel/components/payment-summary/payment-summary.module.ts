import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentSummaryComponent } from './payment-summary.component';

/** The travel totals card, also shown by the payment confirmation. */
@NgModule({
  declarations: [PaymentSummaryComponent],
  imports: [TranslatePipe],
  exports: [PaymentSummaryComponent],
})
export class PaymentSummaryModule {}

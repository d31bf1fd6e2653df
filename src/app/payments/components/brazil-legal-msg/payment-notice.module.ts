import { NgModule } from '@angular/core';
import { BrazilLegalMsgComponent } from './brazil-legal-msg.component';

/** The Brazilian purchase notice alone, for pay areas outside this feature. */
@NgModule({
  declarations: [BrazilLegalMsgComponent],
  exports: [BrazilLegalMsgComponent],
})
export class PaymentNoticeModule {}

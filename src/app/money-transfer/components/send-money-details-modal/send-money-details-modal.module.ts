import { NgModule } from '@angular/core';
import { SendMoneyDetailsModalComponent } from './send-money-details-modal.component';

@NgModule({
  declarations: [SendMoneyDetailsModalComponent],
  imports: [],
  exports: [SendMoneyDetailsModalComponent],
})
export class SendMoneyDetailsModalModule {}

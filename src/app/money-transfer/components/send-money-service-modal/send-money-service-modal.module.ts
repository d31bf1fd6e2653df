import { NgModule } from '@angular/core';
import { SendMoneyServiceModalComponent } from './send-money-service-modal.component';

@NgModule({
  declarations: [SendMoneyServiceModalComponent],
  imports: [],
  exports: [SendMoneyServiceModalComponent],
})
export class SendMoneyServiceModalModule {}

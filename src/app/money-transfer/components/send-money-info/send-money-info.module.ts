import { NgModule } from '@angular/core';
import { SendMoneyInfoComponent } from './send-money-info.component';

@NgModule({
  declarations: [SendMoneyInfoComponent],
  imports: [],
  exports: [SendMoneyInfoComponent],
})
export class SendMoneyInfoModule {}

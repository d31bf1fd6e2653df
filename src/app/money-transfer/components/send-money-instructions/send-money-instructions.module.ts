import { NgModule } from '@angular/core';
import { SendMoneyInstructionsComponent } from './send-money-instructions.component';

@NgModule({
  declarations: [SendMoneyInstructionsComponent],
  imports: [],
  exports: [SendMoneyInstructionsComponent],
})
export class SendMoneyInstructionsModule {}

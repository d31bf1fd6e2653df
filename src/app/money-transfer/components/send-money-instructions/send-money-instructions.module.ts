/*
 * Declares the non-standalone instructions dialog, gives its template dialog content and
 * translation, and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { SendMoneyInstructionsComponent } from './send-money-instructions.component';

@NgModule({
  declarations: [SendMoneyInstructionsComponent],
  imports: [MatDialogContent, TranslatePipe],
  exports: [SendMoneyInstructionsComponent],
})
export class SendMoneyInstructionsModule {}

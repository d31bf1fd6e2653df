/*
 * Declares the transfer details dialog and exports it together with the title, content and
 * translation pieces its template takes from these imports.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { SendMoneyDetailsModalComponent } from './send-money-details-modal.component';

@NgModule({
  declarations: [SendMoneyDetailsModalComponent],
  imports: [MatDialogTitle, MatDialogContent, TranslatePipe],
  exports: [SendMoneyDetailsModalComponent],
})
export class SendMoneyDetailsModalModule {}

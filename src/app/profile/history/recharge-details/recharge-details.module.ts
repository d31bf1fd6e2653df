/*
 * Declares and exports the transaction details dialog, and gives its template the Material title
 * and content directives and the translate pipe.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { RechargeDetailsComponent } from './recharge-details.component';

@NgModule({
  declarations: [RechargeDetailsComponent],
  imports: [MatDialogContent, MatDialogTitle, TranslatePipe],
  exports: [RechargeDetailsComponent],
})
export class RechargeDetailsModule {}

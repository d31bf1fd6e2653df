import { NgModule } from '@angular/core';
import { MatDialogContent } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { RechargeDetailsComponent } from './recharge-details.component';

@NgModule({
  declarations: [RechargeDetailsComponent],
  imports: [MatDialogContent, TranslatePipe],
  exports: [RechargeDetailsComponent],
})
export class RechargeDetailsModule {}

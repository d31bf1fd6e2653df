/*
 * Bundles the document help dialog, which is not standalone, with the dialog content, translation
 * and service company pieces for its template, and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ServiceCompanyTextModule } from '../service-company-text/service-company-text.module';
import { SendMoneyInfoComponent } from './send-money-info.component';

@NgModule({
  declarations: [SendMoneyInfoComponent],
  imports: [MatDialogContent, TranslatePipe, ServiceCompanyTextModule],
  exports: [SendMoneyInfoComponent],
})
export class SendMoneyInfoModule {}

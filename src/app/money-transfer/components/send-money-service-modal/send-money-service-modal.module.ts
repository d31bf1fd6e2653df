/*
 * Declares and exports the payer notice dialog together with the dialog content, icon and
 * translation pieces its template needs, so importing modules can use it.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent } from '@angular/material/dialog';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SendMoneyServiceModalComponent } from './send-money-service-modal.component';

@NgModule({
  declarations: [SendMoneyServiceModalComponent],
  imports: [MatDialogContent, IonIcon, TranslatePipe],
  exports: [SendMoneyServiceModalComponent],
})
export class SendMoneyServiceModalModule {}

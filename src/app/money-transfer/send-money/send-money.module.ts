import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecipientAdditionalInfoComponent } from '../components/recipient-additional-info/recipient-additional-info.component';
import { SendMoneyDetailsComponent } from '../components/send-money-details/send-money-details.component';
import { SendMoneyFirstStepComponent } from '../components/send-money-first-step/send-money-first-step.component';
import { SendMoneySecondStepComponent } from '../components/send-money-second-step/send-money-second-step.component';
import { SendMoneyThirdStepComponent } from '../components/send-money-third-step/send-money-third-step.component';
import { SendMoneyTransactionsComponent } from '../components/send-money-transactions/send-money-transactions.component';
import { MoneyTransferWidgetsModule } from '../components/money-transfer-widgets.module';
import { SendMoneyPageRoutingModule } from './send-money-routing.module';
import { SendMoneyPage } from './send-money.page';

/** The transfer wizard with its steps. */
@NgModule({
  imports: [SendMoneyPageRoutingModule, IonContent, MoneyTransferWidgetsModule],
  declarations: [
    SendMoneyPage,
    SendMoneyFirstStepComponent,
    SendMoneyTransactionsComponent,
    SendMoneySecondStepComponent,
    SendMoneyThirdStepComponent,
    RecipientAdditionalInfoComponent,
    SendMoneyDetailsComponent,
  ],
})
export class SendMoneyPageModule {}

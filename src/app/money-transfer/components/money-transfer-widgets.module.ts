import { NgModule } from '@angular/core';
import { CardSelectionComponent } from './card-selection/card-selection.component';
import { SendMoneyFourthStepComponent } from './send-money-fourth-step/send-money-fourth-step.component';
import { SendMoneyRegistrationStepOneComponent } from './send-money-registration-step-one/send-money-registration-step-one.component';
import { ServiceCompanyTextComponent } from './service-company-text/service-company-text.component';

/** The money-transfer widgets the transfer page and the sender pages place. */
@NgModule({
  declarations: [
    CardSelectionComponent,
    SendMoneyFourthStepComponent,
    SendMoneyRegistrationStepOneComponent,
    ServiceCompanyTextComponent,
  ],
  imports: [],
  exports: [
    CardSelectionComponent,
    SendMoneyFourthStepComponent,
    SendMoneyRegistrationStepOneComponent,
    ServiceCompanyTextComponent,
  ],
})
export class MoneyTransferWidgetsModule {}

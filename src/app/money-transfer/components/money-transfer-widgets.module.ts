import { NgModule } from '@angular/core';
import { CardSelectionComponent } from './card-selection/card-selection.component';
import { SendMoneyFourthStepComponent } from './send-money-fourth-step/send-money-fourth-step.component';
import { SendMoneyRegistrationStepOneComponent } from './send-money-registration-step-one/send-money-registration-step-one.component';
import { ServiceCompanyTextModule } from './service-company-text/service-company-text.module';

/** The money-transfer widgets the transfer page and the sender pages place. */
@NgModule({
  declarations: [
    CardSelectionComponent,
    SendMoneyFourthStepComponent,
    SendMoneyRegistrationStepOneComponent,
  ],
  imports: [ServiceCompanyTextModule],
  exports: [
    CardSelectionComponent,
    SendMoneyFourthStepComponent,
    SendMoneyRegistrationStepOneComponent,
    ServiceCompanyTextModule,
  ],
})
export class MoneyTransferWidgetsModule {}

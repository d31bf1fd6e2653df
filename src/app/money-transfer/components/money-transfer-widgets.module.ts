import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PaymentsWidgetsModule } from '../../payments';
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
  imports: [
    IonCheckbox,
    IonDatetime,
    IonRadio,
    IonRadioGroup,
    TranslatePipe,
    CoreComponentsModule,
    PaymentsWidgetsModule,
    ServiceCompanyTextModule,
  ],
  exports: [
    CardSelectionComponent,
    SendMoneyFourthStepComponent,
    SendMoneyRegistrationStepOneComponent,
    ServiceCompanyTextModule,
  ],
})
export class MoneyTransferWidgetsModule {}

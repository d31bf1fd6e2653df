import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../../core/components/core-components.module';
import { DocumentCardComponent } from '../document-card/document-card.component';
import { SendMoneyInfoModule } from '../send-money-info/send-money-info.module';
import { ServiceCompanyTextModule } from '../service-company-text/service-company-text.module';
import { SendMoneyRegistrationStepTwoComponent } from './send-money-registration-step-two.component';

/** The identity-document step of the sender registration, with its photo cards. */
@NgModule({
  declarations: [SendMoneyRegistrationStepTwoComponent, DocumentCardComponent],
  imports: [
    IonButton,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    CoreComponentsModule,
    SendMoneyInfoModule,
    ServiceCompanyTextModule,
  ],
  exports: [SendMoneyRegistrationStepTwoComponent, DocumentCardComponent],
})
export class RegistrationStepTwoModule {}

import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CountriesModule } from '../../countries';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { PayerFieldControlComponent } from '../components/payer-field-control/payer-field-control.component';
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
  imports: [
    SendMoneyPageRoutingModule,
    NgTemplateOutlet,
    HeaderModule,
    IonContent,
    IonSpinner,
    IonIcon,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    TranslatePipe,
    AreaLoaderModule,
    CoreComponentsModule,
    CorePipesModule,
    CountriesModule,
    LoadFailedModule,
    MoneyTransferWidgetsModule,
  ],
  declarations: [
    SendMoneyPage,
    SendMoneyFirstStepComponent,
    SendMoneyTransactionsComponent,
    SendMoneySecondStepComponent,
    SendMoneyThirdStepComponent,
    RecipientAdditionalInfoComponent,
    PayerFieldControlComponent,
    SendMoneyDetailsComponent,
  ],
})
export class SendMoneyPageModule {}

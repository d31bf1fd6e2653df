/*
 * Bundles the checkout dialogs in an Angular module and passes the pay area pieces on to its
 * importers. PayAreaModule stands in both imports and exports: the first lets these templates use
 * its components, the second spares an importing module a separate import.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent } from '@angular/material/dialog';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { PayAreaModule } from './pay-area.module';
import { InstallmentsModalComponent } from './installments-modal/installments-modal.component';
import { PaymentConfirmationComponent } from './payment-confirmation/payment-confirmation.component';
import { PayvalidaPaymentMethodComponent } from './payvalida-payment-method/payvalida-payment-method.component';
import { PopoverCardComponent } from './popover-card/popover-card.component';

/**
 * Components that aren't standalone need a declaring module for the pipes and child elements in
 * their templates to resolve; this list ties them to the imports below.
 */
const WIDGETS = [
  PaymentConfirmationComponent,
  InstallmentsModalComponent,
  PayvalidaPaymentMethodComponent,
  PopoverCardComponent,
];

/** The confirmation, instalment and small checkout dialogs; each loads on first use. */
@NgModule({
  declarations: WIDGETS,
  imports: [
    MatDialogContent,
    IonContent,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    CorePipesModule,
    HeaderModule,
    PayAreaModule,
  ],
  exports: [...WIDGETS, PayAreaModule],
})
export class PaymentCheckoutWidgetsModule {}

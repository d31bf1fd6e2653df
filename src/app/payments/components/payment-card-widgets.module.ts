/*
 * Declares the widgets for paying by card in one Angular module, together with the Ionic elements,
 * pipes and sibling modules their templates draw on. One list feeds both the declarations and the
 * exports, while the card field is declared apart and stays internal. The cart and checkout
 * modules are imported but not passed on, so a module that needs their components itself must
 * import them too.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { CardFieldComponent } from './card-field/card-field.component';
import { CardInputComponent } from './card-input/card-input.component';
import { EpicCardPaymentComponent } from './epic-card-payment/epic-card-payment.component';
import { PaymentCartWidgetsModule } from './payment-cart-widgets.module';
import { PaymentCheckoutWidgetsModule } from './payment-checkout-widgets.module';
import { PaymentInputComponent } from './payment-input/payment-input.component';
import { PurchaseDetailsComponent } from './purchase-details/purchase-details.component';
import { StipePaymentComponent } from './stipe-payment/stipe-payment.component';

/**
 * An entry here becomes visible to importing modules. A component used only inside these templates
 * goes straight into `declarations`, as CardFieldComponent does.
 */
const WIDGETS = [
  StipePaymentComponent,
  CardInputComponent,
  EpicCardPaymentComponent,
  PurchaseDetailsComponent,
  PaymentInputComponent,
];

/**
 * The card fields, the card entry form, the card step, the purchase details panel and the
 * Brazilian payer form.
 */
@NgModule({
  declarations: [...WIDGETS, CardFieldComponent],
  imports: [
    NgTemplateOutlet,
    IonCheckbox,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    CorePipesModule,
    PaymentCartWidgetsModule,
    PaymentCheckoutWidgetsModule,
  ],
  exports: WIDGETS,
})
export class PaymentCardWidgetsModule {}

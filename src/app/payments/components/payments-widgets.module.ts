import { NgModule } from '@angular/core';
import { PaymentCardWidgetsModule } from './payment-card-widgets.module';
import { PaymentCartWidgetsModule } from './payment-cart-widgets.module';
import { PaymentCheckoutWidgetsModule } from './payment-checkout-widgets.module';
import { PaymentMethodWidgetsModule } from './payment-method-widgets.module';

const GROUPS = [
  PaymentMethodWidgetsModule,
  PaymentCartWidgetsModule,
  PaymentCheckoutWidgetsModule,
  PaymentCardWidgetsModule,
];

/** Everything a paying page puts on its screen: methods, cart box, checkout and card widgets. */
@NgModule({ imports: GROUPS, exports: GROUPS })
export class PaymentsWidgetsModule {}

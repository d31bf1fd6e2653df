import { NgModule } from '@angular/core';
import { PaymentCartWidgetsModule } from './payment-cart-widgets.module';
import { PaymentCheckoutWidgetsModule } from './payment-checkout-widgets.module';
import { PaymentMethodWidgetsModule } from './payment-method-widgets.module';

/** Everything a paying page puts on its screen: the method list, the cart box, the checkout widgets. */
@NgModule({
  imports: [PaymentMethodWidgetsModule, PaymentCartWidgetsModule, PaymentCheckoutWidgetsModule],
  exports: [PaymentMethodWidgetsModule, PaymentCartWidgetsModule, PaymentCheckoutWidgetsModule],
})
export class PaymentsWidgetsModule {}

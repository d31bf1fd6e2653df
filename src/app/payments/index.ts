// What the other features may use of payments.
export { PaymentService } from './services/payment.service';
// The widgets the paying pages put on their screens (all of them, or one group), and the dialogs
// they open.
export { PaymentsWidgetsModule } from './components/payments-widgets.module';
export { PaymentMethodWidgetsModule } from './components/payment-method-widgets.module';
export { PaymentCartWidgetsModule } from './components/payment-cart-widgets.module';
export type { CartTotals } from './components/shopping-cart-details/shopping-cart-details.component';
export { PaymentCheckoutWidgetsModule } from './components/payment-checkout-widgets.module';
export { PaymentDialogs } from './components/payment-dialogs';

// The records the paying pages receive from the widgets.
export type { CardDetails } from './models/card-details';
export type { DlocalMethod } from './models/dlocal-method';
export type { DynamicPaymentMethod } from './models/dynamic-payment-method';

// What the other features may use of payments.
export { PaymentService } from './services/payment.service';
// The widgets the paying pages put on their screens (all of them, or one group), and the dialogs
// they open.
export { PaymentsWidgetsModule } from './components/payments-widgets.module';
export { PaymentMethodWidgetsModule } from './components/payment-method-widgets.module';
export { PaymentCardWidgetsModule } from './components/payment-card-widgets.module';
export { PaymentCartWidgetsModule } from './components/payment-cart-widgets.module';
export type { CartTotals } from './components/shopping-cart-details/shopping-cart-details.component';
export { PaymentCheckoutWidgetsModule } from './components/payment-checkout-widgets.module';
export { PaymentDialogs } from './components/payment-dialogs';

// The records the paying pages receive from the widgets.
export type { CardDetails } from './models/card-details';
export type { DlocalMethod } from './models/dlocal-method';
export type { DynamicPaymentMethod } from './models/dynamic-payment-method';

// The checkout steps a paying page builds its own checkout on, and the answer rules they share.
export { CheckoutSteps } from './services/checkout-steps';
export type { BookedPurchase } from './services/checkout-steps';
export { failureAlert, payOutcome } from './services/pay-answers';
export type { PayPath } from './services/pay-answers';
export { PaymentConfirmationOpener } from './components/payment-confirmation/payment-confirmation-opener';
export { cardFields, tokenId, walletFields } from './add-funds/funds-requests';
export type { CardPaymentParams } from './models/funds';
export type { PaymentFee } from './models/payment-fee';
export type { BrazilPaymentRequest } from './models/brazil-payment';
export { fromCents, toCents, withCardFee, withFee } from './add-funds/funds-totals';
export { checkedOf } from './components/shopping-cart-details/cart-rules';
export { InstallmentsOpener } from './components/installments-modal/installments-opener';
export { PayAreaModule } from './components/pay-area.module';
export { brazilDocument } from './components/purchase-details/checkout-rules';
export { documentField } from './components/document-entry/document-entry.component';
export type { DocumentField } from './components/document-entry/document-entry.component';
export { documentName } from './components/document-modal/document-modal.component';
export type { DocumentType } from './models/document-type';
export type { InstallmentPlan } from './models/installment-plan';

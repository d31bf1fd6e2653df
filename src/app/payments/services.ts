// The payment service alone, for pages that need its state but none of the paying widgets: the
// index also carries the widget modules, whose code would load with any import of it.
export { PaymentService } from './services/payment.service';

// What the other features may use of payments.
export { PaymentService } from './services/payment.service';

export * from './pages';

// What the other features may use of payments.
export { PaymentService } from './services/payment.service';

// Its pages, loaded when their routes first open.
export const loadAddFundsPage = () =>
  import('./add-funds/add-funds.module').then((m) => m.AddFundsPageModule);

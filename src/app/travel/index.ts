// What the other features may use of travel: its pages, for the tab routes, and the totals card
// that the payment confirmation shows.

export * from './pages';
export { PaymentSummaryModule } from './components/payment-summary/payment-summary.module';
export type {
  SummaryLine,
  TravelPaymentTotals,
} from './components/payment-summary/travel-payment-totals';

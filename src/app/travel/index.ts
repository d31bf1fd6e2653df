// What the other features may use of travel: the records of the totals card. The page loaders
// stay in `pages.ts` and the card itself with the checkout: re-exported here they would close an
// import cycle with payments.

export type {
  SummaryLine,
  TravelPaymentTotals,
} from './components/payment-summary/travel-payment-totals';

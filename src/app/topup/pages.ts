// The feature's pages, loaded when their routes first open. Routes import this file alone, so
// that a route table does not bring the feature's services with it.
export const loadRatesPage = () => import('./rates/rates.module').then((m) => m.RatesPageModule);
export const loadSendTopupPage = () =>
  import('./send-topup/send-topup.module').then((m) => m.SendTopupPageModule);

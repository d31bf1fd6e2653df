// What the other features may use of top-ups.
export { RateService } from './services/rate.service';
export type { TopupNavigationState } from './models/topup-navigation-state';

// Its pages, loaded when their routes first open.
export const loadRatesPage = () => import('./rates/rates.module').then((m) => m.RatesPageModule);
export const loadSendTopupPage = () =>
  import('./send-topup/send-topup.module').then((m) => m.SendTopupPageModule);

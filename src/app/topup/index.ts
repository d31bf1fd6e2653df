// What the other features may use of top-ups.
export { RateService } from './services/rate.service';
export type { TopupNavigationState } from './models/topup-navigation-state';

export * from './pages';

// What the other features may use of top-ups.
export { RateService } from './services/rate.service';
export type { TopupNavigationState } from './models/topup-navigation-state';
// The page loaders stay in `pages.ts`: re-exported here they would close an import cycle.

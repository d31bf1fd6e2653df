import { tk } from '../../core/i18n-key';

/** Targets of a menu entry that are not routes. */
export const SERVICES = 'services';
export const TERMS = 'terms-and-conditions';
export const PRIVACY = 'privacy-policies';
export const RATES_ROUTE = 'tabs/menu/rates';

/** Web-site pages, after the site address and the language code. */
export const SITE_PAGES: Readonly<Record<string, string>> = {
  [TERMS]: '/term_and_conditions/index/app',
  [PRIVACY]: '/privacy_policy/index/app',
};

/** One entry of the menu list. */
export interface MenuItem {
  /** Translation key of the label. */
  text: string;
  image: string;
  /** A route, or one of `SERVICES`, `TERMS`, `PRIVACY`. */
  navigate: string;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  { text: tk('dashboard'), image: 'assets/images/dashboard-icon.svg', navigate: 'tabs/dashboard' },
  { text: tk('services'), image: 'assets/images/menu/services.svg', navigate: SERVICES },
  { text: tk('prices'), image: 'assets/images/menu/prices.svg', navigate: RATES_ROUTE },
  {
    text: tk('refer_earn'),
    image: 'assets/images/referral-menu-icon.svg',
    navigate: 'tabs/menu/referrals',
  },
  { text: tk('support'), image: 'assets/images/menu/help.svg', navigate: 'tabs/support' },
  { text: tk('setting'), image: 'assets/images/menu/settings.svg', navigate: 'tabs/menu/profile' },
  {
    text: tk('active_history'),
    image: 'assets/images/menu/active_history.svg',
    navigate: 'tabs/menu/active-history',
  },
  {
    text: tk('How_It_Works'),
    image: 'assets/images/menu/how_it_works.svg',
    navigate: 'tabs/menu/how-it-works',
  },
  {
    text: tk('Terms_Conditions'),
    image: 'assets/images/menu/terms_and_condition.svg',
    navigate: TERMS,
  },
  {
    text: tk('privacy_policies_and_cookies'),
    image: 'assets/images/menu/privacy_policies.svg',
    navigate: PRIVACY,
  },
];

/** Labels shrink on screens narrower than this. */
export const SMALL_SCREEN_PX = 340;

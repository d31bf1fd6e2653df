import { Country } from '../../../core/models/country';
import { TopupOperator, TopupServiceEntry } from '../../models/catalogue';
import { PriceListService } from '../../models/price-list';
import { TopupNavigationState } from '../../models/topup-navigation-state';

const BUNDLE_SERVICES = new Set(['bundles', 'plans', 'internet']);

/** Bundles, plans and home internet show tiles; every other service a price table. */
export function isBundleService(serviceName: string | null | undefined): boolean {
  return !!serviceName && BUNDLE_SERVICES.has(serviceName);
}

/**
 * The rows of a call or SMS table; empty when the price list has none: the list missing or
 * empty, or the server's text for "none" ("Cant Call", "Not SMS", 0).
 */
export function priceRows<T extends object>(list: T[] | string | number | null | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

/** "10 USD->2400 CUP" is listed as "10 USD"; a label without "->" whole. */
export function amountSent(label: string | null | undefined): string {
  const text = label ?? '';
  const cut = text.indexOf('->');
  return cut < 0 ? text : text.slice(0, cut);
}

/** A service text in the current language, such as `title_es`; '' when it has none. */
export function serviceText(
  service: PriceListService | null | undefined,
  prefix: 'title' | 'service',
  language: string,
): string {
  const text = service?.[`${prefix}_${language}`];
  return text == null ? '' : String(text);
}

/** Where the buy button leads, and the price list's choice the top-up page takes from it. */
export function rechargeHandOver(
  serviceName: string,
  selectedService: PriceListService,
  selectedCountry: Country | undefined,
  selectedOperator: TopupOperator,
): { path: string; state: TopupNavigationState } {
  const choice: TopupNavigationState = {
    serviceName,
    selectedCountry,
    selectedService: selectedService as TopupServiceEntry,
    selectedOperator,
  };
  return serviceName === 'giftcard'
    ? { path: 'tabs/send-topup/giftcard', state: { type: 'giftcard', ...choice } }
    : { path: 'tabs/send-topup', state: choice };
}

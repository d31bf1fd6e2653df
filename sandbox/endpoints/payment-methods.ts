import { signedIn } from '../auth';
import fixture from '../fixtures/payment-methods.json';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { languageOf, localized } from './texts';

const { byCountry, ...settings } = fixture;
/** Methods only the accounts of one country are offered, by the account's `iso`. */
const countryMethods: Record<string, Record<string, unknown>> = byCountry;

/** The payment settings of the account's market, with its country's own methods, in its language. */
export function methodSettingsOf(account: Account): Record<string, unknown> {
  const iso = typeof account.iso === 'string' ? account.iso : '';
  const own = Object.hasOwn(countryMethods, iso) ? countryMethods[iso] : {};
  return localized({ ...settings, ...own }, languageOf(account));
}

/** The payment settings of the signed-in user's market, with its country's own methods. */
export const paymentMethodEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_payment_methods_v2',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return methodSettingsOf(account);
    },
  },
];

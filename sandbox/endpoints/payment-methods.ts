import { signedIn } from '../auth';
import fixture from '../fixtures/payment-methods.json';
import { Reply, type EndpointDef } from '../registry';
import { languageOf, localized } from './texts';

const { byCountry, ...settings } = fixture;
/** Methods only the accounts of one country are offered, by the account's `iso`. */
const countryMethods: Record<string, Record<string, unknown>> = byCountry;

/** The payment settings of the signed-in user's market, with its country's own methods. */
export const paymentMethodEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_payment_methods_v2',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const iso = typeof account.iso === 'string' ? account.iso : '';
      const own = Object.hasOwn(countryMethods, iso) ? countryMethods[iso] : {};
      return localized({ ...settings, ...own }, languageOf(account));
    },
  },
];

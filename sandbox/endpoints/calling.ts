import { signedIn } from '../auth';
import type { DialCountry } from '../../src/app/calling/models/dial-country';
import type { PastNumber } from '../../src/app/calling/models/past-number';
import calling from '../fixtures/calling.json';
import { Reply, type EndpointDef } from '../registry';
import { textField } from './user-fields';

const dialCountries: DialCountry[] = calling.dialCountries;
const pastNumbers: Record<string, PastNumber[]> = calling.pastNumbers;

/** The country whose dial code is the longest one the number starts with, prefixes aside. */
function dialCountryOf(destination: string): DialCountry | undefined {
  const digits = destination.replace(/^(00|\+|011)/, '');
  return dialCountries
    .filter((c) => c.country_code && digits.startsWith(c.country_code))
    .sort((a, b) => (b.country_code ?? '').length - (a.country_code ?? '').length)[0];
}

export const callingEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'country_pattern',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const destination = textField(ctx.body, 'destination');
      if (!destination) return { status: 'error', error_code: 'missing_field' };
      const country = dialCountryOf(destination);
      if (!country) return { status: 'error', error_code: 'invalid_country' };
      return { status: 'success', country: structuredClone(country) };
    },
  },
  {
    method: 'POST',
    name: 'get_transactions_by_id',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', result: structuredClone(pastNumbers[account.accountid] ?? []) };
    },
  },
];

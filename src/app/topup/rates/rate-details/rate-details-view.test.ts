/*
 * Checks the pure helpers behind the rate details page: the hand-over to the top-up page, the
 * table rows and the texts. The hand-over cases also run its state through the real `readEntry`,
 * so a change on either side that breaks the agreement fails here.
 */
import { Country } from '../../../core/models/country';
import { TopupOperator } from '../../models/catalogue';
import { PriceListService } from '../../models/price-list';
import { readEntry } from '../../send-topup/topup-entry';
import { amountSent, priceRows, rechargeHandOver, serviceText } from './rate-details-view';

const CUBA: Country = { iso: 'CU', country: 'Cuba', country_code: '53' } as Country;
const OPERATOR: TopupOperator = { operatorid: '2111', operator: 'Antilla Datos', image: 'a.svg' };
const SERVICE: PriceListService = { service_en: 'Bundles', title_en: 'Bundle prices' };

describe('rechargeHandOver', () => {
  // The third column is the `type` expected in the state. Only the gift card has one, along with
  // its own path.
  it.each<[string, string, string | undefined]>([
    ['mobile', 'tabs/send-topup', undefined],
    ['bundles', 'tabs/send-topup', undefined],
    ['plans', 'tabs/send-topup', undefined],
    ['nauta', 'tabs/send-topup', undefined],
    ['giftcard', 'tabs/send-topup/giftcard', 'giftcard'],
  ])('%s opens %s', (serviceName, path, type) => {
    const handOver = rechargeHandOver(serviceName, SERVICE, CUBA, OPERATOR);
    expect(handOver.path).toBe(path);
    // `type` is spread in only where a case expects it, since toEqual would not tell a key set to
    // undefined from a missing one.
    expect(handOver.state).toEqual({
      ...(type ? { type } : {}),
      serviceName,
      selectedCountry: CUBA,
      selectedService: SERVICE,
      selectedOperator: OPERATOR,
    });
    // The top-up page must take it as the price list's choice, records unchanged.
    const entry = readEntry(handOver.state, type ?? '');
    // A missing `type` must come out of `readEntry` as an empty `paramSelectedType`.
    expect(entry).toEqual({
      kind: 'rate',
      paramSelectedType: type ?? '',
      selectedCountry: CUBA,
      selectedService: SERVICE,
      selectedOperator: OPERATOR,
      serviceName,
    });
    // toEqual compares contents only; toBe proves that the very same country object passes
    // through. The check on `kind` narrows the union type so that `selectedCountry` can be read.
    if (entry.kind === 'rate') expect(entry.selectedCountry).toBe(CUBA);
  });
});

describe('price list rows', () => {
  // Only an array yields rows; a text, 0 or undefined counts as an empty list.
  it.each<[string, unknown, number]>([
    ['a list', [{ comment: 'Cuba mobile', price: 0.589 }], 1],
    ['"Cant Call"', 'Cant Call', 0],
    ['"Not SMS"', 'Not SMS', 0],
    ['0', 0, 0],
    ['an empty list', [], 0],
    ['nothing', undefined, 0],
  ])('%s gives %i rows', (_what, list, count) => {
    expect(priceRows(list as never)).toHaveLength(count);
  });

  // The cut falls at the first "->", so "5 USD->650 HTG->x" keeps just "5 USD".
  it.each<[string | undefined, string]>([
    ['10 USD->2400 CUP', '10 USD'],
    ['5 USD->650 HTG->x', '5 USD'],
    ['20 USD', '20 USD'],
    ['', ''],
    [undefined, ''],
  ])('label %j is listed as %j', (label, shown) => {
    expect(amountSent(label)).toBe(shown);
  });

  // The fixture has English texts only: Spanish gives '' and does not fall back to English.
  it.each<[string, 'title' | 'service', string]>([
    ['en', 'title', 'Bundle prices'],
    ['en', 'service', 'Bundles'],
    ['es', 'service', ''],
  ])('%s %s text is %j', (language, prefix, text) => {
    expect(serviceText(SERVICE, prefix, language)).toBe(text);
  });
});

/*
 * Checks the rows built from a country's prices and the label picked for a language. The row cases
 * first compare only the keys, which pins order and omissions, and one further test compares whole
 * row objects. The label cases cover a missing translation and a missing record, both of which
 * must give an empty text.
 */
import { CountryRates } from '../../models/price-list';
import { rateRows, serviceLabel } from './rate-rows';

const entry = (name: string) => ({ image: `${name}.svg`, service_en: name });
const sendMoney = { image: 'send.svg', service_en: 'Send money', currencies: [] };

describe('rateRows', () => {
  // Capitals sort before small letters by character code, so "Zeta" precedes "bundles"; a
  // locale-aware sort would put it last and fail the first case. The calls row is expected even
  // when there are no prices.
  it.each<[string, CountryRates | undefined, string[]]>([
    [
      'recharge keys in plain character order between calls and money transfer',
      {
        call_image: 'call.svg',
        recharge: { mobile: entry('Mobile'), Zeta: entry('Zeta'), bundles: entry('Bundles') },
        send_money: sendMoney,
      },
      ['call&sms', 'Zeta', 'bundles', 'mobile', 'send_money'],
    ],
    ['no money transfer', { recharge: { mobile: entry('Mobile') } }, ['call&sms', 'mobile']],
    ['an empty recharge map', { recharge: {}, send_money: sendMoney }, ['call&sms', 'send_money']],
    ['an answer without prices', undefined, ['call&sms']],
  ])('%s', (_, rates, keys) => {
    expect(rateRows(rates).map((row) => row.key)).toEqual(keys);
  });

  it('gives each row its picture, its service word and its entry', () => {
    const mobile = entry('Mobile');
    const rows = rateRows({ call_image: 'call.svg', recharge: { mobile }, send_money: sendMoney });
    expect(rows).toEqual([
      { service: 'call&sms', key: 'call&sms', image: 'call.svg' },
      { service: 'topups', key: 'mobile', image: 'Mobile.svg', entry: mobile },
      { service: 'send_money', key: 'send_money', image: 'send.svg', entry: sendMoney },
    ]);
  });
});

describe('serviceLabel', () => {
  // French has no text here and gives '', not the English word.
  it.each([
    ['en', { service_en: 'Mobile', service_es: 'Móvil' }, 'Mobile'],
    ['es', { service_en: 'Mobile', service_es: 'Móvil' }, 'Móvil'],
    ['fr', { service_en: 'Mobile' }, ''],
    ['en', undefined, ''],
  ])('%s of %j is "%s"', (language, record, label) => {
    expect(serviceLabel(language, record)).toBe(label);
  });
});

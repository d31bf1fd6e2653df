/*
 * Checks how a navigation state and the page's current type turn into a plain, contact or rate
 * entry. Each table row holds a title, the state, the current type and the fields expected of the
 * result. Just the listed fields are compared, so a row states what its case is about and leaves
 * the rest open. A last test passes a contact number that is not text at runtime.
 */
import { TopupNavigationState } from '../models/topup-navigation-state';
import { readEntry } from './topup-entry';

/**
 * Given to the price-list rows as their country; no row checks that it comes back as
 * `selectedCountry`.
 */
const CUBA = { iso: 'CU', country: 'Cuba', country_es: 'Cuba', country_code: '53', row_id: '1' };

describe('readEntry', () => {
  it.each<[string, TopupNavigationState | undefined, string, object]>([
    [
      'plain keeps the gift-card mode',
      undefined,
      'giftcard',
      { kind: 'plain', paramSelectedType: 'giftcard' },
    ],
    ['plain drops any other type', undefined, 'nauta', { kind: 'plain', paramSelectedType: '' }],
    [
      'a restored history state is no state',
      { navigationId: 3 },
      'giftcard',
      { kind: 'plain', paramSelectedType: 'giftcard' },
    ],
    [
      'gift-card launcher',
      { type: 'giftcard' },
      '',
      { kind: 'plain', paramSelectedType: 'giftcard' },
    ],
    [
      'contact for a phone',
      {
        type: 'mobile',
        contact: { number: '0555123', contact_email: 'a@b.cu', contact_country_iso: 'CU' },
      },
      '',
      {
        kind: 'contact',
        paramSelectedType: 'mobile',
        rechargeNumber: '0555123',
        rechargeEmail: undefined,
        serviceName: undefined,
      },
    ],
    [
      'contact for a Cuban e-mail',
      { type: 'nauta', contact: { number: '5551', contact_email: 'a@nauta.cu' } },
      '',
      { kind: 'contact', paramSelectedType: 'nauta', rechargeEmail: 'a@nauta.cu' },
    ],
    [
      'repeat of a top-up preselects its service',
      {
        type: 'mobile',
        contact: {
          number: '5551',
          redirect_to: 'send_recharge',
          service: 'mobile',
          operator_id: 9,
        },
      },
      '',
      { kind: 'contact', serviceName: 'mobile' },
    ],
    [
      'price list',
      {
        serviceName: 'bundles',
        selectedCountry: CUBA,
        selectedService: { operator: 'X' },
        selectedOperator: { operatorid: 4 },
      },
      'giftcard',
      {
        kind: 'rate',
        paramSelectedType: '',
        serviceName: 'bundles',
        selectedOperator: { operatorid: 4 },
      },
    ],
    [
      'price list of gift cards',
      { type: 'giftcard', serviceName: 'giftcard', selectedCountry: CUBA, selectedService: {} },
      '',
      { kind: 'rate', paramSelectedType: 'giftcard', serviceName: 'giftcard' },
    ],
  ])('%s', (_, state, current, expected) => {
    // A key listed as undefined is compared too: the phone row thereby requires that the contact's
    // e-mail is not passed on, though the contact has one.
    expect(readEntry(state, current)).toMatchObject(expected);
  });

  it('keeps a contact number as digit text', () => {
    // The cast puts a number where the type promises text, so the result shows `readEntry`
    // converting it: 5551 becomes '5551'.
    const entry = readEntry({ type: 'mobile', contact: { number: 5551 as unknown as string } }, '');
    expect(entry).toMatchObject({ rechargeNumber: '5551' });
  });
});

/*
 * Checks the functions that decide which payment rows appear, in what order, and when a balance is
 * too small to pay. Most cases run through one helper that starts from an input with everything
 * enabled, replaces the fields a case names and reduces the rows to short strings, so one
 * comparison covers both membership and order. Images and labels are checked on the rows
 * themselves.
 */
import { PlatformName } from '../../../platform/device-platform';
import { PaymentMethodSettings } from '../../models/payment-method-settings';
import { MethodRowsInput, balanceFallsShort, paymentMethodRows } from './payment-method-rows';

const on = (text: string) => ({ enabled: true, text });
/**
 * Both wallets are enabled here, so only the platform can decide which of them is listed.
 */
const ALL: PaymentMethodSettings = {
  card: on('Card text'),
  cash: on('Cash text'),
  bank: on('Bank text'),
  googlepay: on('GPay'),
  applepay: on('APay'),
};
const DLOCAL = {
  cash: [{ name: 'Store', logo: 's.svg' }],
  bank: [{ name: 'Bank', logo: 'b.svg' }],
};
const PAYPAL = { method_type: 'paypal', enabled: true, text: 'PayPal', image: 'p.svg' };

/**
 * Overrides replace whole top-level fields and are not merged deeper, so a case that changes one
 * setting must spread ALL itself. A fixed row becomes its choice and a server-defined one gets a
 * prefix, as in "dynamic:paypal".
 */
function keys(overrides: Partial<MethodRowsInput>): string[] {
  return paymentMethodRows({
    settings: ALL,
    dynamicMethods: [PAYPAL],
    dlocal: DLOCAL,
    platform: 'mobileweb',
    page: 'recharge',
    balance: { balance: 12, usd_balance: 12, currency: 'USD' },
    ...overrides,
  }).map((row) => (row.kind === 'fixed' ? row.choice : `dynamic:${row.method.method_type}`));
}

describe('the method list rows', () => {
  // The mobile web gets neither wallet. The balance row stays after the wallet and before the
  // server-defined methods.
  it.each<[PlatformName, string[]]>([
    ['mobileweb', ['Card', 'cash', 'bank', 'pay_with_balance', 'dynamic:paypal']],
    [
      'android',
      ['Card', 'cash', 'bank', 'pay_with_googlepay', 'pay_with_balance', 'dynamic:paypal'],
    ],
    ['ios', ['Card', 'cash', 'bank', 'pay_with_applepay', 'pay_with_balance', 'dynamic:paypal']],
  ])('on %s offer only that platform’s wallet', (platform, expected) => {
    expect(keys({ platform })).toEqual(expected);
  });

  // These cases run as Android, so the Google wallet is expected wherever its setting is kept. An
  // entry without an enabled flag counts as disabled, and a balance of '0' hides its row even with
  // 5 in usd_balance, because the row depends on the balance field alone.
  it.each<[string, Partial<MethodRowsInput>, string[]]>([
    [
      'disabled entries are left out',
      { settings: { ...ALL, card: { enabled: false, text: 'x' }, bank: { text: 'no flag' } } },
      ['cash', 'pay_with_googlepay', 'pay_with_balance', 'dynamic:paypal'],
    ],
    [
      'an enabled cash or bank entry needs its dLocal list',
      { dlocal: { cash: [], bank: undefined } },
      ['Card', 'pay_with_googlepay', 'pay_with_balance', 'dynamic:paypal'],
    ],
    [
      'no balance row off the top-up page',
      { page: null },
      ['Card', 'cash', 'bank', 'pay_with_googlepay', 'dynamic:paypal'],
    ],
    [
      'no balance row for a zero balance',
      { balance: { balance: '0', usd_balance: 5 } },
      ['Card', 'cash', 'bank', 'pay_with_googlepay', 'dynamic:paypal'],
    ],
    [
      'no balance row before a balance is cached',
      { balance: {} },
      ['Card', 'cash', 'bank', 'pay_with_googlepay', 'dynamic:paypal'],
    ],
    [
      'only server-defined methods, in their order',
      {
        settings: {},
        dynamicMethods: [PAYPAL, { method_type: 'crypto', enabled: true, text: 'C' }],
        page: null,
      },
      ['dynamic:paypal', 'dynamic:crypto'],
    ],
    [
      'a server-defined method without the endpoint the host pays at is left out',
      {
        settings: {},
        dynamicMethods: [
          { ...PAYPAL, endpoint_funds: 'process_funds_paypal' },
          { method_type: 'boleto', enabled: true, endpoint_products: 'boleto_products' },
        ],
        page: null,
        payEndpoint: 'endpoint_funds',
      },
      ['dynamic:paypal'],
    ],
    [
      'a server-defined method the host cannot pay with is left out',
      {
        settings: {},
        dynamicMethods: [
          PAYPAL,
          { method_type: 'boleto', enabled: true },
          { method_type: 'crypto', enabled: true },
        ],
        page: null,
        dynamicKeys: ['paypal', 'crypto'],
      },
      ['dynamic:paypal', 'dynamic:crypto'],
    ],
    ['nothing held yet', { settings: {}, dynamicMethods: [], dlocal: {}, page: null }, []],
  ])('%s', (_, overrides, expected) => {
    expect(keys({ platform: 'android', ...overrides })).toEqual(expected);
  });

  it('gives each row its image and label; the balance row is labelled "balance"', () => {
    const rows = paymentMethodRows({
      settings: ALL,
      dynamicMethods: [PAYPAL],
      dlocal: DLOCAL,
      platform: 'ios',
      page: 'recharge',
      balance: { balance: 3 },
    });
    // The balance row takes its label from a constant, not from the settings, and the row
    // component compares against that same text to recognise it.
    expect(rows.map((r) => [r.image, r.label])).toEqual([
      ['assets/images/iconCard.png', 'Card text'],
      ['assets/images/iconCard.png', 'Cash text'],
      ['assets/images/iconCard.png', 'Bank text'],
      ['assets/images/applepay.svg', 'APay'],
      ['assets/images/iconCard.png', 'balance'],
      ['p.svg', 'PayPal'],
    ]);
  });

  // Amounts are compared as numbers: '5' is below '10.5', though as text it would sort after it.
  // An equal balance is enough, and either total can make it fall short, since a missing one turns
  // into NaN and never compares as lower. A zero or absent US-dollar balance, or absent totals,
  // gives false.
  it.each([
    [{ usd_balance: 5 }, { total: 10 }, true],
    [{ usd_balance: '5' }, { total: '10.5' }, true],
    [{ usd_balance: 5 }, { amount_to_pay: 6 }, true],
    [{ usd_balance: 10 }, { total: 10 }, false],
    [{ usd_balance: 0 }, { total: 10 }, false],
    [{}, { total: 10 }, false],
    [{ usd_balance: 5 }, {}, false],
    [{ usd_balance: 5 }, undefined, false],
  ])('a balance of %j against %j falls short: %s', (balance, totals, short) => {
    expect(balanceFallsShort(balance, totals)).toBe(short);
  });
});

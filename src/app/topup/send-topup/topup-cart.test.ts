/*
 * Checks the functions that turn a top-up choice into a cart line and then read the cart, with no
 * Angular test bed and no HTTP. Most cases are table rows that change one base choice and compare
 * the result of a single call. Lines built here feed the analytics check, while banners, totals
 * and the reserve question work on small hand-made lines. Two rules run through the tables:
 * promotions are recognised by object identity, so fixtures are shared between rows, and matching
 * promotion settings is also a write into the line passed in.
 */
import { TopupCartItem } from '../../core/models/topup-cart-item';
import { AdditionalField, TopupPromotion } from '../models/catalogue';
import {
  CartChoice,
  addToCartEvent,
  buildCartLine,
  cartBanners,
  cartTotals,
  nextAlerts,
  reservePromotions,
  reserveText,
} from './topup-cart';

/**
 * The base is a Haitian mobile top-up that passes the checks. Overrides are spread one level deep,
 * so a case that gives its own `productData` or `operator` replaces the whole object and loses,
 * for example, `receive_input_party: 'mobile_number'` and the HTG currency.
 */
const choice = (over: Partial<CartChoice> = {}): CartChoice => ({
  country: { iso: 'HT', country_code: '+509', tt_countryid: '0' },
  serviceName: 'mobile',
  service: {},
  operator: { operatorid: 12 },
  productData: {
    receive_input_party: 'mobile_number',
    show_description: '0',
    local_info_currency: 'HTG',
  },
  product: { id: 7, product: 'P10', local_amount: '650', price: '10.10', bonus: '' },
  rechargeNumber: '37123456',
  rechargeEmail: '',
  destination: '',
  profileCurrency: 'USD',
  promotions: [],
  ...over,
});

describe('"Next" checks', () => {
  // Returns its argument unchanged; it is there so that each literal is checked against
  // `AdditionalField` where it is written.
  const field = (f: AdditionalField): AdditionalField => f;
  // Each row holds the overrides and the full list of alerts expected. The e-mail and account
  // checks return at once with one alert, while the extra fields can give two: the first bad
  // pattern and the first empty required field, in that order whatever their order in the form.
  it.each<[string, Partial<CartChoice>, { key: string; label?: string }[]]>([
    ['all pass', {}, []],
    [
      'e-mail against the operator pattern',
      {
        operator: { input_type: 'email', input_pattern: '@nauta\\.cu$' },
        rechargeEmail: 'a@gmail.com',
      },
      [{ key: 'please_enter_correct_emaill_address' }],
    ],
    [
      'an e-mail with "|" fails even without a pattern',
      { operator: { input_type: 'email' }, rechargeEmail: 'a|b@nauta.cu' },
      [{ key: 'please_enter_correct_emaill_address' }],
    ],
    [
      'the e-mail check comes before the account check',
      {
        operator: { input_type: 'email', input_pattern: 'x' },
        productData: { receive_input_party: 'account_number', input_pattern: '^\\d+$' },
        destination: 'abc',
      },
      [{ key: 'please_enter_correct_emaill_address' }],
    ],
    [
      'account number against the products pattern',
      {
        productData: { receive_input_party: 'account_number', input_pattern: '^\\d{6}$' },
        destination: '12345',
      },
      [{ key: 'valid_account_number' }],
    ],
    [
      'an account number with "|"',
      {
        productData: { receive_input_party: 'account_number', input_pattern: '\\d' },
        destination: '123|456',
      },
      [{ key: 'valid_account_number' }],
    ],
    [
      'pattern failure first, then the empty required field',
      {
        productData: {
          additional_fields_information: [
            field({ field_placeholder: 'First Name', required: '1', field_value: '' }),
            field({
              field_placeholder: 'ZIP Code',
              field_pattern_validation: '^\\d{5}$',
              field_value: '12',
            }),
          ],
        },
      },
      [
        { key: 'please_enter_correct', label: 'zip code' },
        { key: 'please_enter', label: 'first name' },
      ],
    ],
    [
      'an empty choice field asks to select',
      {
        productData: {
          additional_fields_information: [
            field({ field_placeholder: 'Plan', required: '1', field_type: 'select', options: [] }),
          ],
        },
      },
      [{ key: 'please_select', label: 'plan' }],
    ],
  ])('%s', (_, over, alerts) => {
    // The whole array is compared, so an additional alert or a swapped order fails the row, and an
    // empty list means "Next" may go on.
    expect(nextAlerts(choice(over))).toEqual(alerts);
  });
});

describe('cart line recipient', () => {
  // An expected `undefined` means the line must not carry that value. In the 1345 row,
  // '13459231234' loses its first four digits to `country_code`, leaving '9231234', and the
  // destination joins both again, so the country's own 509 never gets in front.
  it.each<[string, Partial<CartChoice>, Partial<TopupCartItem>]>([
    ['mobile', {}, { country_code: '509', number: '37123456', destination: '50937123456' }],
    [
      'a number typed with "+" and the dial code',
      { rechargeNumber: '+50937123456' },
      { number: '37123456', destination: '50937123456' },
    ],
    [
      'account number wins over mobile',
      { productData: { receive_input_party: 'account_number' }, destination: 'ACC-9' },
      { destination: 'ACC-9', number: undefined },
    ],
    [
      'digicel with 507 keeps the digits once',
      { serviceName: 'mobile-digicel', rechargeNumber: '5076001234' },
      { country_code: '507', number: '6001234', destination: '5076001234' },
    ],
    [
      'digicel with 1345',
      { serviceName: 'mobile-digicel', rechargeNumber: '13459231234' },
      { country_code: '1345', number: '9231234', destination: '13459231234' },
    ],
    [
      'digicel without a prefix is a mobile line',
      { serviceName: 'mobile-digicel' },
      { country_code: '509', destination: '50937123456' },
    ],
    [
      'e-mail operator',
      {
        serviceName: 'nauta',
        operator: { operatorid: 1, input_type: 'email' },
        rechargeEmail: 'a@nauta.cu',
      },
      { email: 'a@nauta.cu', destination: 'a@nauta.cu', number: undefined },
    ],
    ['another service with a number', { serviceName: 'bundles' }, { destination: '50937123456' }],
    [
      'another service without a recipient',
      { serviceName: 'bundles', rechargeNumber: '' },
      { destination: undefined },
    ],
    ['leading zeros stay', { rechargeNumber: '0037' }, { number: '0037', destination: '5090037' }],
  ])('%s', (_, over, expected) => {
    // Walking the expected entries checks the named keys alone, and an `undefined` passes whether
    // the key is absent or holds undefined.
    const { line } = buildCartLine(choice(over));
    for (const [key, value] of Object.entries(expected)) expect(line[key]).toBe(value);
  });

  // The page keeps the returned number. If it kept the typed text, the dial code would still be in
  // its field after the line was built.
  it('gives the page the number without the typed prefix', () => {
    // '+509' is found at index 0 and is 4 characters long, so the slice starts at 4 and leaves
    // '37123456'.
    expect(buildCartLine(choice({ rechargeNumber: '+50937123456' })).rechargeNumber).toBe(
      '37123456',
    );
  });

  // The choice sets rival values on purpose: operator 99 on the service against 12 on the
  // operator, and currency HTX on the product against HTG on the product data. The service and the
  // product must win.
  it('fills the line from the choice', () => {
    const promotions: TopupPromotion[] = [];
    const { line } = buildCartLine(
      choice({
        service: { operatorid: 99 },
        product: {
          id: 7,
          product: 'P10',
          local_amount: '650',
          price: 10,
          local_info_currency: 'HTX',
          promotion: { title: 'Double' },
        },
        productData: {
          receive_input_party: 'none',
          local_info_currency: 'HTG',
          additional_fields_information: [
            {
              field_name: 'plan',
              field_value: 'b',
              field_placeholder: 'Plan',
              required: '1',
              options: [{ option_value: 'b', option_description: 'Basic' }],
            },
            { field_name: 'note', field_value: 'hi', field_placeholder: 'Note' },
          ],
        },
        promotions,
      }),
    );
    // `show_description` is not set here, so the amount takes the list form with its currency,
    // '650 HTX'. The promotion title becomes `product_name`, while `product` keeps the product's
    // own name.
    expect(line).toMatchObject({
      operator_id: 99,
      receive_input_party: 'none',
      iso: 'HT',
      serviceType: 'mobile',
      country_id: '0',
      validate_in: 'api',
      recharge_id: 7,
      product: 'P10',
      product_name: 'Double',
      amount: '650 HTX',
      displayCurrency: 'USD',
      price: 10,
    });
    // The same array must be kept, not an equal copy: `cartBanners` looks promotions up with
    // `includes`, which compares objects by identity.
    expect(line.promotionArray).toBe(promotions);
    // The answers travel as one JSON string, so they are parsed before comparing. A field with
    // options gives the description of the chosen one, 'b' becoming 'Basic'; a field without
    // options repeats its value.
    expect(JSON.parse(line.additional_info!)).toEqual([
      {
        field_name: 'plan',
        field_value: 'b',
        field_name_translate: 'Plan',
        field_required: true,
        field_contain: 'Basic',
      },
      {
        field_name: 'note',
        field_value: 'hi',
        field_name_translate: 'Note',
        field_required: false,
        field_contain: 'hi',
      },
    ]);
  });

  // The columns after the title are `show_description`, the product overrides, then the expected
  // amount, local currency and label. '1' gives the bare '650', and '0' appends the currency,
  // giving '650 HTG'.
  it.each([
    ['tiles: the bare amount, with the currency beside it', '1', {}, '650', 'HTG', undefined],
    ['a list: amount and currency', '0', {}, '650 HTG', 'HTG', undefined],
    [
      "the product's own currency first, its label kept",
      '1',
      { local_info_currency: 'HTX', label: '650 HTX' },
      '650',
      'HTX',
      '650 HTX',
    ],
    [
      'the local value when there is no label',
      '0',
      { local_value: '650 HTG' },
      '650 HTG',
      'HTG',
      '650 HTG',
    ],
  ])('%s', (_, show_description, product, amount, local_currency, product_label) => {
    // The row's product fields are spread last, so they add to the base product or override it;
    // the product data is built afresh with HTG as the fallback currency.
    const { line } = buildCartLine(
      choice({
        product: { id: 7, product: 'P10', local_amount: '650', price: '10.10', ...product },
        productData: { show_description, local_info_currency: 'HTG' },
      }),
    );
    // The three values are picked out first, so a missing label compares as `undefined` and the
    // other fields of the line do not matter.
    expect({
      amount: line.amount,
      local_currency: line.local_currency,
      product_label: line.product_label,
    }).toEqual({ amount, local_currency, product_label });
  });
});

describe('add_to_cart event', () => {
  // The line going in holds both a phone number and an extra answer, so there is something to leak
  // if the event ever copied the line instead of picking fields.
  it('names what was bought, never who receives it', () => {
    const { line } = buildCartLine(
      choice({
        productData: {
          additional_fields_information: [{ field_name: 'id', field_value: 'secret' }],
        },
      }),
    );
    const event = addToCartEvent(line);
    // The exact comparison makes a newly added event field fail here. Operator 12 comes from the
    // operator because the base choice's service has no `operatorid`.
    expect(event).toEqual({
      product: 'P10',
      price: '10.10',
      currency: 'USD',
      country: 'HT',
      service: 'mobile',
      operator: 12,
    });
    // Searching the serialised event catches the recipient's number or the answer under any key,
    // also inside a nested value.
    expect(JSON.stringify(event)).not.toMatch(/37123456|secret/);
  });
});

describe('promotion banners', () => {
  // These lists are shared by the lines and the "current" column because a banner matches by
  // identity; an equal literal written in a row would not be found.
  const haiti: TopupPromotion[] = [{ id: 'ht' }, { id: 'ht2' }];
  const mexico: TopupPromotion[] = [{ id: 'mx' }];
  const haitiLine: TopupCartItem = { iso: 'HT', promotionArray: haiti };
  const mexicoLine: TopupCartItem = { iso: 'MX', promotionArray: mexico };
  // The columns are the step, the page's current promotions, the cart lines and the banners shown.
  // Step 5 is the cart; step 4 returns the current list even though the only line is Mexican.
  it.each([
    ['step 4 shows the current list', 4, haiti, [mexicoLine], haiti],
    ['the cart shows those of its lines', 5, haiti, [haitiLine, mexicoLine], haiti],
    ["a deleted Haiti line takes Haiti's banners along", 5, haiti, [mexicoLine], []],
    ['an empty cart shows none', 5, haiti, [], []],
    ['a closed banner stays closed', 5, haiti.slice(1), [haitiLine], [haiti[1]]],
  ])('%s', (_, step, current, lines, shown) => {
    // In the last row the current list has already lost its first entry while the line still holds
    // both. Filtering the current list, instead of collecting from the lines, keeps the closed
    // banner from coming back.
    expect(cartBanners(step, current, lines)).toEqual(shown);
  });
});

describe('cart totals', () => {
  // Prices are rounded to cents one by one before adding: 10 + 20 + 1007 = 1037, so 10.37. Adding
  // 0.1 and 0.2 as plain numbers would already give 0.30000000000000004. The currency is that of
  // the first line.
  it.each<[string, TopupCartItem[], object | undefined]>([
    ['empty cart keeps the totals', [], undefined],
    [
      'sums in cents',
      [{ price: '0.1', displayCurrency: 'HTG' }, { price: 0.2 }, { price: '10.07' }],
      { currency: 'HTG', amount: 10.37, taxes: 0, total: 10.37 },
    ],
    [
      'a price that is no number counts 0',
      [{ price: 'n/a' }, { price: '5' }],
      { amount: 5, total: 5 },
    ],
  ])('%s', (_, lines, expected) => {
    // An empty cart gives `undefined`, not zeros, which tells the caller to leave its totals
    // alone; that row needs its own assertion because `toMatchObject` expects an object.
    const totals = cartTotals(lines);
    if (expected === undefined) expect(totals).toBeUndefined();
    else expect(totals).toMatchObject(expected);
  });
});

describe('reserve bookkeeping', () => {
  // The setting names product 10 as a number while the lines carry '10', so this fixture also
  // proves that products are compared as strings.
  const reserve: TopupPromotion = {
    modal_reserve: '1',
    settings: [{ product: 10, promotion: 'x2' }],
  };
  const plain: TopupPromotion = {
    modal_reserve: '0',
    settings: [{ product: '10', promotion: 'later' }],
  };
  // The cast through `unknown` gets a numeric `modal_reserve` past the type check, to show that 1
  // counts like '1'.
  const numeric = { modal_reserve: 1, settings: [{ product: '20' }] } as unknown as TopupPromotion;

  // The columns are the lines, the promotions that must ask, and the `promotion` text left on each
  // line. In the last row both texts are undefined for different reasons: product '20' matches a
  // setting without a text, and '30' matches nothing.
  it.each<[string, TopupCartItem[], TopupPromotion[], (string | undefined)[]]>([
    ['no promotions', [{ product: '10', promotionArray: [] }], [], [undefined]],
    [
      'once per matching line',
      [
        { product: '10', promotionArray: [reserve] },
        { product: '10', promotionArray: [reserve] },
      ],
      [reserve, reserve],
      ['x2', 'x2'],
    ],
    [
      'a later match replaces the setting, only reserve ones ask',
      [{ product: '10', promotionArray: [reserve, plain] }],
      [reserve],
      ['later'],
    ],
    [
      'modal_reserve as a number',
      [
        { product: '20', promotionArray: [numeric] },
        { product: '30', promotionArray: [numeric] },
      ],
      [numeric],
      [undefined, undefined],
    ],
  ])('%s', (_, lines, asked, settings) => {
    // This call must come first, since it writes `promotionData` into the lines that the next
    // check reads.
    expect(reservePromotions(lines)).toEqual(asked);
    expect(lines.map((l) => l.promotionData?.promotion)).toEqual(settings);
  });

  // The 'null' row is valid JSON, so it gets past the parse and needs the null check on the
  // result. An undefined text is parsed as an empty string, which throws and gives no text, and a
  // language without an entry does not fall back to English.
  it.each([
    ['{"text_es":"Reserve ahora","text_en":"Reserve now"}', 'es', 'Reserve ahora'],
    ['{"text_en":"Reserve now"}', 'fr', ''],
    ['not json', 'en', ''],
    ['null', 'en', ''],
    [undefined, 'en', ''],
  ])('reserve text of %s in %s', (modal_text, language, text) => {
    expect(reserveText({ modal_text }, language)).toBe(text);
  });
});

/*
 * Checks the pure helpers that build the add-funds request bodies and choose their endpoints.
 * Inputs and expected bodies stand in tables, compared mostly with toEqual, so an extra field with
 * a value fails a row just as a missing one does. The rows concentrate on what must be left out,
 * such as a token on a saved card, and on which of two amounts is sent.
 */
import { CardDetails } from '../models/card-details';
import {
  attachAmount,
  cashBankEndpoint,
  createCardParams,
  internationalCardBody,
  localCardBody,
  walletEndpoint,
  walletFields,
} from './funds-requests';

/**
 * Amount and total differ on purpose, so a body shows which one it was built from: 10.5 for the
 * card parameters, 10 for the international card.
 */
const TOTALS = { amount: 10, taxes: 0.5, total: 10.5, use_bonus: true };
/**
 * The values are lists; the card number sent for a saved card is the first
 * customerPaymentProfileId, here 'cpp-7'.
 */
const SAVED = { customerPaymentProfileId: ['cpp-7'], value: ['XXXX1111'], local_card: ['1'] };

describe('createCardParams', () => {
  it.each<[string, CardDetails, string | undefined, boolean, object]>([
    [
      'a full new local card',
      {
        mode: 'new',
        cc_num: '4111111111111111',
        month: '04',
        year: 2030,
        cvc: '123',
        postalCode: '33101',
        virtual_card: 1,
        remember: true,
        document: '12345678',
      },
      'local_text',
      true,
      {
        document: '12345678',
        card_number: '4111111111111111',
        exp_month: '04',
        exp_year: 2030,
        card_option: 'new',
        virtual_card: 1,
        save_card: true,
        sandbox: true,
        cvv: '123',
        zip: '33101',
        amount: 10.5,
        use_bonus: 'true',
      },
    ],
    [
      'a new card without year, physical, not remembered, in production',
      { mode: 'new', cc_num: '4111', month: '04', virtual_card: 0, remember: false },
      'local_text',
      false,
      { card_number: '4111', card_option: 'new', sandbox: false, amount: 10.5, use_bonus: 'true' },
    ],
    [
      'a document on an international card',
      { mode: 'new', document: '12345678' },
      'international_text',
      true,
      { card_option: 'new', sandbox: true, amount: 10.5, use_bonus: 'true' },
    ],
    [
      'a saved card, after "decir_si"',
      { selectedCard: SAVED, cc_num: 'stale', envio_bono: 0 },
      'local_text',
      true,
      {
        card_number: 'cpp-7',
        card_option: 'saved',
        amount: 10.5,
        use_bonus: 'true',
        envio_bono: 0,
      },
    ],
  ])('%s', (_, details, cardType, sandbox, expected) => {
    // Optional fields must be absent, not false or empty: a month without a year drops both expiry
    // fields, and virtual_card 0 sends nothing. envio_bono 0 is sent, because only undefined
    // leaves it out. The stale cc_num is ignored since mode is not "new".
    expect(createCardParams(details, { cardType, totals: TOTALS, sandbox })).toEqual(expected);
  });

  it('sends use_bonus "false" when the bonus is off', () => {
    // Empty totals have no use_bonus at all, and a missing flag must still be written as the text
    // "false".
    const params = createCardParams({ selectedCard: SAVED }, { totals: {}, sandbox: true });
    expect(params.use_bonus).toBe('false');
  });
});

describe('the card posts', () => {
  // The 10.5 here must be replaced by 10 in the international body and kept in the local one.
  const params = { card_option: 'new' as const, amount: 10.5 };

  it.each([
    ['a new card with a token', 'new', { id: 'tok_1' }, { amount: 10, payment_method_id: 'tok_1' }],
    ['a new card without a token', 'new', '', { amount: 10 }],
    ['a saved card while a token is held', undefined, { id: 'tok_1' }, { amount: 10 }],
  ])('international: %s', (_, mode, token, expected) => {
    // An undefined mode stands for a saved card, so the held token must not appear in its body.
    const body = internationalCardBody(params, { mode }, TOTALS, token);
    expect(body).toEqual({ card_option: 'new', ...expected });
  });

  it.each([
    [undefined, { create_installment: true }],
    [{ installments: 3 }, { create_installment: false, installment: 3 }],
  ])('local with plan %j', (plan, expected) => {
    expect(localCardBody(params, plan)).toEqual({ ...params, ...expected });
  });
});

describe('attachAmount', () => {
  // The total is a text with one decimal, so the rows show both forms: '12.50' as the text amount
  // and 12.5 as the number amount_payed.
  const base = { totals: { total: '12.5', use_bonus: false }, optionAmount: '10' };

  it.each([
    ['wallet', {}, { amount: '12.50', use_bonus: 'false', amount_recharged: '10' }],
    [
      'dynamic stripe with a token',
      { kind: 'dynamic', dynamicPaymentMethod: 'stripe', token: { id: 'tok_9' } },
      { amount: '12.50', use_bonus: 'false', amount_recharged: '10', payment_method_id: 'tok_9' },
    ],
    [
      'dynamic paypal with a token',
      { kind: 'dynamic', dynamicPaymentMethod: 'paypal', token: { id: 'tok_9' } },
      { amount: '12.50', use_bonus: 'false', amount_recharged: '10' },
    ],
    [
      'dynamic stripe without a token',
      { kind: 'dynamic', dynamicPaymentMethod: 'stripe', token: '' },
      { amount: '12.50', use_bonus: 'false', amount_recharged: '10' },
    ],
    [
      'cash, keeping the method id',
      { kind: 'dlocal', token: { id: 'tok_9' } },
      { id: 'OX', amount_payed: 12.5, use_bonus: 'false', amount_recharged: '10' },
    ],
  ] as const)('%s', (_, extra, expected) => {
    // The wallet row has no kind of its own, hence the 'in' test before reading it. Only the cash
    // row starts with an id, to prove that the record's own fields survive.
    const record = 'kind' in extra && extra.kind === 'dlocal' ? { id: 'OX' } : {};
    // The row's fields are spread last, so its kind replaces the default 'wallet'.
    const ctx = { kind: 'wallet' as const, ...base, ...extra };
    expect(attachAmount(record, ctx)).toEqual(expected);
  });

  it('writes the bonus flag and rounds the total to cents', () => {
    // 10.005 lies halfway between two cents and must go up to 10.01.
    const body = attachAmount({}, { kind: 'wallet', totals: { total: 10.005, use_bonus: true } });
    expect(body).toMatchObject({ amount: '10.01', use_bonus: 'true' });
  });
});

describe('walletFields', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['"text"', undefined],
    ['{"paymentMethodData":{"tokenizationData":{"token":"gp"}}}', { paymentToken: 'gp' }],
    ['{"signature":"s","data":"d"}', { paymentData: { signature: 's', data: 'd' } }],
  ])('%j gives %j', (answer, expected) => {
    // '[1]' and '"text"' parse without an error, yet are no records and so give undefined. An
    // answer with a signature is passed on whole as paymentData.
    expect(walletFields(answer)).toEqual(expected);
  });
});

describe('endpoints', () => {
  it.each([
    [{ cash: { endpoint_funds: 'c' }, bank: { endpoint_funds: 'b' } }, 'c'],
    [{ cash: {}, bank: { endpoint_funds: 'b' } }, 'b'],
    [{}, 'process_funds_dlocal'],
  ])('cash and bank of %j post to %s', (settings, expected) => {
    // A cash entry without an endpoint falls through to the bank's, and the fixed default is used
    // only when neither has one.
    expect(cashBankEndpoint(settings)).toBe(expected);
  });

  it.each([
    [true, 'gp'],
    [false, 'ap'],
  ])('wallet on android %s posts to %s', (android, expected) => {
    const settings = { googlepay: { endpoint_funds: 'gp' }, applepay: { endpoint_funds: 'ap' } };
    // Both wallets are configured, so the android flag alone decides which endpoint is returned.
    expect(walletEndpoint(settings, android)).toBe(expected);
  });
});

/*
 * Checks the functions that build top-up requests: the wire text of cart lines, the card bodies
 * and the wallet amount. They work on their arguments alone, so the cases call them directly with
 * plain objects and need no Angular setup or mocks. Most cases vary one shared line or context by
 * spreading it, which leaves the shared object unchanged for the next case.
 */
import { TopupCartItem } from '../../core/models/topup-cart-item';
import { CardDetails } from '../../payments';
import {
  asDuplicate,
  createCardParams,
  createParams,
  internationalCardBody,
  localCardBody,
  rechargeLine,
  walletAmount,
} from './topup-requests';

/**
 * Gives the seven fixed parts of a wire line, so an expected text shows at once which part a case
 * changes.
 */
const MOBILE: TopupCartItem = {
  destination: '5355550101',
  serviceType: 'mobile',
  validate_in: 'api',
  product: 'CU500',
  recharge_id: 9001,
  country_id: 53,
  operator_id: 2101,
};

describe('rechargeLine', () => {
  // Seven parts come first in a fixed order; extra fields add an eighth. A "|" inside that JSON is
  // not escaped, which is why it has to stay last.
  it.each<[string, TopupCartItem, string]>([
    ['a mobile line', MOBILE, '5355550101|mobile|api|CU500|9001|53|2101'],
    [
      'a line without recipient',
      { ...MOBILE, receive_input_party: 'none', destination: undefined, serviceType: 'pin' },
      'none|pin|api|CU500|9001|53|2101',
    ],
    [
      'an account number',
      { ...MOBILE, destination: '00123-45', serviceType: 'tv' },
      '00123-45|tv|api|CU500|9001|53|2101',
    ],
    [
      'extra fields as the last part, a "|" inside kept',
      { ...MOBILE, additional_info: '[{"name":"plan","value":"a|b"}]' },
      '5355550101|mobile|api|CU500|9001|53|2101|[{"name":"plan","value":"a|b"}]',
    ],
  ])('%s', (_name, item, expected) => {
    expect(rechargeLine(item)).toBe(expected);
  });

  it.each([
    ['sim', 'SIM'],
    ['sim_cell', '25'],
  ])('a %s line names the SIM recipient', (service, eighth) => {
    // The SIM text replaces the line's own destination as the first part. The eighth part is the
    // literal "SIM" for "sim" but the local value, 25, for "sim_cell"; the name follows as the
    // ninth.
    const sim = { service, text: 'SIM7_Ana_3', localValue: 25, recipientName: 'Ana' };
    expect(rechargeLine(MOBILE, sim)).toBe(
      `SIM7_Ana_3|mobile|api|CU500|9001|53|2101|${eighth}|Ana`,
    );
  });

  it('two lines go in cart order', () => {
    // The line with id 9002 is put first, so sorting by id or number would fail the test.
    const second = { ...MOBILE, destination: '5355550202', recharge_id: 9002 };
    expect(createParams([second, MOBILE])).toEqual([
      '5355550202|mobile|api|CU500|9002|53|2101',
      '5355550101|mobile|api|CU500|9001|53|2101',
    ]);
  });
});

describe('card payment params', () => {
  // No total is needed, since the body takes only the two flags from the totals. `as const` keeps
  // 1 as a literal, as the type 0 | 1 requires.
  const ctx = {
    recharges: ['line'],
    reserve: 1 as const,
    totals: { use_balance: true, use_bonus: false },
    sandbox: false,
  };
  const NEW: CardDetails = {
    mode: 'new',
    cc_num: '4000000000000002',
    month: '09',
    year: 2031,
    cvc: '123',
    postalCode: '33101',
    remember: true,
    document: '12345678',
  };

  // The document survives only for "local_text". An `envio_bono` of 0 is still sent because the
  // code tests for undefined, not for a falsy value. A saved card sends the first profile id as
  // its number.
  it.each<[string, CardDetails, string | undefined, object]>([
    [
      'a new local card',
      NEW,
      'local_text',
      {
        document: '12345678',
        card_number: '4000000000000002',
        exp_month: '09',
        exp_year: 2031,
        card_option: 'new',
        save_card: true,
        sandbox: false,
        cvv: '123',
        zip: '33101',
      },
    ],
    [
      'a new international card keeps no document',
      { mode: 'new', document: '1', envio_bono: 0 },
      'international_text',
      { card_option: 'new', sandbox: false, envio_bono: 0 },
    ],
    [
      'a saved card',
      { selectedCard: { customerPaymentProfileId: ['cpp-7'], value: ['…1111'] } },
      'international_text',
      { card_number: 'cpp-7', card_option: 'saved' },
    ],
  ])('%s', (_name, details, cardType, expected) => {
    expect(createCardParams(details, { ...ctx, cardType })).toEqual({
      ...expected,
      recharges: ['line'],
      reserve_recharge: 1,
      use_balance: 'true',
      use_bonus: 'false',
    });
  });

  it('sends the token id with a new international card only', () => {
    // The same token is tried with a new and a non-new card, then an empty token with a new card;
    // only the first pair yields an id.
    const token = { id: 'tok_1' };
    const params = { recharges: [], reserve_recharge: 0 as const };
    expect(internationalCardBody(params, { mode: 'new' }, token).payment_method_id).toBe('tok_1');
    expect(internationalCardBody(params, { mode: '' }, token).payment_method_id).toBeUndefined();
    expect(internationalCardBody(params, { mode: 'new' }, '').payment_method_id).toBeUndefined();
  });

  it('asks for the plans first and names the plan on the resend', () => {
    const params = { recharges: ['x'], reserve_recharge: 0 as const };
    expect(localCardBody(params)).toEqual({ ...params, create_installment: true });
    expect(localCardBody(params, 3)).toEqual({
      ...params,
      create_installment: false,
      installment: 3,
    });
    // The flag is added to the fields without changing them, so the resend repeats the same
    // request.
    expect(asDuplicate(params)).toEqual({ ...params, send_duplicate: 1 });
  });
});

describe('walletAmount', () => {
  // Covers a half cent rounded up, a total given as text that must come back as a number, and a
  // missing total that becomes 0.
  it.each([
    [10.005, 10.01],
    ['7.1', 7.1],
    [undefined, 0],
  ])('%s → %s', (total, expected) => {
    expect(walletAmount({ total })).toBe(expected);
  });
});

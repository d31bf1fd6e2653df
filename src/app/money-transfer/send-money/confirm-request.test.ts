/*
 * Checks that buildConfirmRequest turns a ConfirmInput into the right flat request body, and that
 * detailsData picks the right identifier rows. The input helper supplies a complete valid input
 * that each test changes in a few places, and groups decodes the three recipient groups from their
 * JSON text. The request tests cover a new recipient, a saved recipient and a resent transfer,
 * because the groups and the name come from a different source in each.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmInput, buildConfirmRequest, detailsData } from './confirm-request';

/**
 * The change is spread last and only one level deep, so a test that passes its own quote or payer
 * replaces that whole object rather than merging into it.
 */
const input = (change: Partial<ConfirmInput> = {}): ConfirmInput => ({
  quote: {
    id: 'Q1',
    external_id: 'E1',
    fee: { amount: 5 },
    payer: { id: 1101, currency: 'MXN', service: { id: 11 } },
  },
  totalAmount: '105.00',
  total_estimated: '107.10',
  amount: 100,
  amount_received: 750,
  country: { name: 'Mexico', iso: 'MX', iso_code: 'MEX' },
  methodValue: 'bank',
  payer: { id: 1101, name: 'Banorte', currency: 'MXN', province: 'Jalisco' },
  cardType: 'new',
  recipientsType: 'new',
  selectedRecipient: {},
  inputFields: [],
  confirmed: false,
  ...change,
});

/**
 * The request carries each recipient group as JSON text. Parsing it lets a test compare values
 * instead of exact strings, and a group missing from the request makes JSON.parse throw, so the
 * test fails.
 */
const groups = (request: Record<string, unknown>) => ({
  ids: JSON.parse(request['credit_party_identifiers_accepted'] as string),
  sending: JSON.parse(request['required_sending_entity_fields'] as string),
  receiving: JSON.parse(request['required_receiving_entity_fields'] as string),
});

// Together the tests take the three sources of recipient data: the typed fields, the saved datos,
// and none at all for a resend.
describe('buildConfirmRequest', () => {
  // The fields mix visible and hidden ones, and list the receiving group before the sending one,
  // to show that each entry lands in the group its field names and keeps its order inside that
  // group.
  it('writes the fields in their order, for a new recipient', () => {
    const request = buildConfirmRequest(
      input({
        inputFields: [
          {
            value: 'clabe',
            field: 'credit_party_identifiers_accepted',
            status: true,
            clabe: '0721',
          },
          {
            value: 'firstname',
            field: 'required_receiving_entity_fields',
            status: true,
            firstname: 'Ana',
          },
          {
            value: 'middle',
            field: 'required_receiving_entity_fields',
            status: false,
            middle: 'typed',
          },
          {
            value: 'deliveryCountry',
            field: 'required_receiving_entity_fields',
            status: true,
            deliveryCountry: 'Cuba',
          },
          { value: 'deliveryCity', field: 'required_receiving_entity_fields', status: false },
          { value: 'deliveryArea', field: 'required_receiving_entity_fields', status: false },
          {
            value: 'relationship',
            field: 'required_sending_entity_fields',
            status: true,
            relationship: 'son',
          },
        ],
      }),
    );
    // Comparing the key array makes the order part of the contract: moving a property in
    // buildConfirmRequest fails here even when its value is right.
    expect(Object.keys(request)).toEqual([
      'quotation_id',
      'external_id',
      'totalAmount',
      'service_id',
      'payer_id',
      'external_fee',
      'amount_payed',
      'amount',
      'min',
      'max',
      'amount_received',
      'country_selected',
      'service_selected',
      'destination_account_selected',
      'country_iso_code',
      'creditCardNumber',
      'expiryDate_month',
      'expiryDate_year',
      'cvc',
      'zip_code',
      'via_card',
      'currency',
      'via_recipient',
      'save_card',
      'credit_party_identifiers_accepted',
      'required_sending_entity_fields',
      'required_receiving_entity_fields',
      'payment_link',
      'id_card',
      'client_save_names',
      'via_transaction',
      'confirmed',
      'transaccion_id',
    ]);
    // The ids and the fee come from the quote, while the currency and account name come from the
    // chosen payer. Only the listed keys are compared; the others are covered by the key list
    // above.
    expect(request).toMatchObject({
      quotation_id: 'Q1',
      totalAmount: '105.00',
      service_id: 11,
      payer_id: 1101,
      external_fee: 5,
      amount_payed: '107.10',
      amount: 100,
      amount_received: 750,
      country_selected: 'Mexico',
      service_selected: 'bank',
      destination_account_selected: 'Banorte',
      country_iso_code: 'MEX',
      via_card: 'new',
      currency: 'MXN',
      via_recipient: 'new',
      client_save_names: '',
      via_transaction: false,
      transaccion_id: false,
      payment_link: true,
      save_card: false,
    });
    // The typed "Cuba" is replaced by the chosen "Mexico", and deliveryCity gets "Banorte"
    // although its field is hidden, whereas the hidden middle field loses its typed text.
    expect(groups(request)).toEqual({
      ids: [{ clabe: '0721' }],
      sending: [{ relationship: 'son' }],
      // Hidden fields go out empty; the delivery keys name the chosen country and payer.
      receiving: [
        { firstname: 'Ana' },
        { middle: '' },
        { deliveryCountry: 'Mexico' },
        { deliveryCity: 'Banorte' },
        { deliveryArea: 'Jalisco' },
      ],
    });
  });

  // Input fields left from typing are supplied as well, to prove that they are ignored once a
  // saved recipient with datos is chosen.
  it('sends a saved recipient’s datos and names', () => {
    const request = buildConfirmRequest(
      input({
        recipientsType: 'saved',
        selectedRecipient: {
          id: 503,
          names: 'Carlos Ruiz',
          datos: {
            credit_party_identifiers_accepted: [{ field: 'clabe', value: '0721' }],
            required_receiving_entity_fields: [{ field: 'first_name', value: 'Carlos' }],
            other_group: [{ field: 'x', value: 'y' }],
          },
        },
        inputFields: [{ value: 'stale', field: 'required_sending_entity_fields', status: true }],
      }),
    );
    expect(request['client_save_names']).toBe('Carlos Ruiz');
    expect(request['via_recipient']).toBe('saved');
    // The stale sending field is absent, and other_group is dropped because only the three known
    // groups are read.
    expect(groups(request)).toEqual({
      ids: [{ clabe: '0721' }],
      sending: [],
      receiving: [{ first_name: 'Carlos' }],
    });
  });

  // The input still holds a saved recipient and a filled field, so empty groups here prove that
  // resend takes precedence over both.
  it('sends a resend with its record and nothing an earlier recipient step left', () => {
    const request = buildConfirmRequest(
      input({
        resend: { id: '5002', internal_id: 'TRX-5002', names: 'Luis Gomez' },
        recipientsType: 'saved',
        selectedRecipient: { names: 'Someone else', datos: {} },
        inputFields: [
          { value: 'a', field: 'required_sending_entity_fields', status: true, a: 'x' },
        ],
        cardType: undefined,
        confirmed: true,
      }),
    );
    // The key itself must be absent; an undefined value would still make the in check true.
    expect('via_recipient' in request).toBe(false);
    expect(request).toMatchObject({
      via_transaction: 'saved',
      transaccion_id: 'TRX-5002',
      client_save_names: 'Luis Gomez',
      confirmed: true,
    });
    // via_card exists on the object with the value undefined, so the check goes through JSON,
    // which leaves such a key out of the text.
    expect(JSON.parse(JSON.stringify(request))['via_card']).toBeUndefined();
    expect(groups(request)).toEqual({ ids: [], sending: [], receiving: [] });
  });
});

// The cases cover a saved recipient's own rows, the rows of the resent record, and an empty list
// when neither has any.
describe('detailsData', () => {
  const ids = [{ name: 'CLABE', value: '0721' }];
  it.each([
    [
      'saved recipient',
      'saved',
      { datos: { credit_party_identifiers_accepted: ids } },
      undefined,
      ids,
    ],
    ['resent transfer', 'new', {}, { datos: { credit_party_identifiers_accepted: ids } }, ids],
    ['neither', 'new', {}, {}, []],
  ])('%s', (_label, type, recipient, resend, expected) => {
    expect(detailsData(type, recipient, resend)).toEqual(expected);
  });
});

/*
 * Tests the plain functions behind the recipient form without rendering anything. A payer's schema
 * holds records in three groups; the functions flatten them into one ordered list, choose controls
 * and keyboard for each field, and store entries on the records themselves. Several cases
 * therefore check object identity and not just equal content.
 */
import { PayerField, PayerSchema } from '../../models/payer-field';
import {
  buildRecipientForm,
  keyboardOf,
  recipientControls,
  schemaOf,
  senderControls,
  setEntry,
} from './recipient-form';

const ID = 'credit_party_identifiers_accepted';
const RECEIVER = 'required_receiving_entity_fields';
const SENDER = 'required_sending_entity_fields';

describe('buildRecipientForm', () => {
  it('tags each record with its group and orders by price, equal prices in group order', () => {
    const schema: PayerSchema = {
      [ID]: [{ value: 'card', price: 2 }],
      [RECEIVER]: [
        { value: 'firstname', price: 1 },
        { value: 'phone', price: 2 },
      ],
      [SENDER]: [
        { value: 'relationship', price: 2, status: true },
        { value: 'purpose', price: 0, status: false },
        { value: 'unordered', status: true },
      ],
    };
    const { fields, senderCount } = buildRecipientForm(schema);
    // Three records share price 2 and stay in the order identifiers, recipient, sender. The record
    // without a price counts as infinite and goes last.
    expect(fields.map((f) => `${f.value}:${f.field}`)).toEqual([
      `purpose:${SENDER}`,
      `firstname:${RECEIVER}`,
      `card:${ID}`,
      `phone:${RECEIVER}`,
      `relationship:${SENDER}`,
      `unordered:${SENDER}`,
    ]);
    // Counts relationship and unordered; purpose has status false, so it is left out of the count
    // but stays in the list.
    expect(senderCount).toBe(2);
  });

  it('keeps the payer own records, so typed entries survive a rebuild', () => {
    const first: PayerField = { value: 'firstname', status: true };
    const schema: PayerSchema = { [RECEIVER]: [first] };
    buildRecipientForm(schema).fields[0]['firstname'] = 'Rosa';
    // `toBe` checks for the same object: a copy made during the rebuild would lose what the user
    // had typed.
    expect(buildRecipientForm(schema).fields[0]).toBe(first);
    expect(first['firstname']).toBe('Rosa');
  });

  it('copes with missing groups and entries that are not records', () => {
    // Covers three gaps at once: a null group, a null entry inside a group and a sender group that
    // is absent.
    const schema = { [ID]: null, [RECEIVER]: [null, { value: 'a' }] } as unknown as PayerSchema;
    expect(buildRecipientForm(schema).fields.map((f) => f.value)).toEqual(['a']);
  });

  it.each([
    ['a C2C schema', { transaction_types: { C2C: { [ID]: [] } } }, { [ID]: [] }],
    ['no C2C', { transaction_types: {} }, null],
    ['no types', {}, null],
    ['no payer', undefined, null],
  ])('schemaOf with %s', (_, payer, schema) => {
    expect(schemaOf(payer)).toEqual(schema);
  });
});

describe('controls', () => {
  // Any list suppresses the recipient's text input, so a field with a list but without the select
  // type ends up with no control at all.
  const list = [{ field: 'A', name: 'a' }];
  it.each<[string, PayerField, string[], string[]]>([
    [
      'a shown recipient select',
      { field: RECEIVER, status: true, type: 'select', list },
      ['select'],
      [],
    ],
    ['a shown text field', { field: ID, status: true, type: 'text' }, ['input'], []],
    ['a hidden field', { field: RECEIVER, status: false, type: 'text' }, [], []],
    ['a list without the select type', { field: RECEIVER, status: true, list }, [], []],
    [
      'the sender id_type select',
      { field: SENDER, status: true, type: 'select', value: 'id_type', list },
      [],
      ['select'],
    ],
    [
      'another sender select',
      { field: SENDER, status: true, type: 'select', value: 'purpose', list },
      [],
      ['select', 'input'],
    ],
    ['a sender text field', { field: SENDER, status: true, value: 'job' }, [], ['input']],
    ['a hidden sender field', { field: SENDER, status: false, value: 'job' }, [], []],
  ])('%s', (_, field, recipient, sender) => {
    // Every row goes through both functions; the group decides which of them may answer, so at
    // least one result is empty.
    expect(recipientControls(field)).toEqual(recipient);
    expect(senderControls(field)).toEqual(sender);
  });

  it.each<[PayerField, boolean, string]>([
    [{ country_code: true }, true, 'tel'],
    [{ country_code: true }, false, 'text'],
    [{ type: 'number' }, false, 'tel'],
    [{ type: 'text' }, true, 'text'],
  ])('%o with the country prefix %s types on %s', (field, withCode, keyboard) => {
    expect(keyboardOf(field, withCode)).toBe(keyboard);
  });

  it('stores an entry under the field own key only', () => {
    const field: PayerField = { value: 'id_type' };
    setEntry(field, 'PASSPORT');
    expect(field).toEqual({ value: 'id_type', id_type: 'PASSPORT' });
    const keyless: PayerField = {};
    // Without a key there is nowhere to store the entry; the guard keeps a property named
    // undefined from appearing.
    setEntry(keyless, 'x');
    expect(keyless).toEqual({});
  });
});

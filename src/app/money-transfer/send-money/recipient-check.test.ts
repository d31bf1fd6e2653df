/*
 * Runs checkRecipientFields over a table of small forms and compares the single problem it
 * returns, or undefined when nothing is wrong. The cases fix both the individual rules and their
 * precedence: a format failure ends the walk, while a missing entry is only remembered until the
 * walk is over.
 */
import { describe, expect, it } from 'vitest';
import { PayerField } from '../models/payer-field';
import { checkRecipientFields } from './recipient-check';

/**
 * The entry is stored under the key that value names, which is where the check looks it up. The
 * name is upper-cased so that the expected "phone" proves the lower-casing, and extra comes last
 * so that a case can hide the field.
 */
const field = (value: string, entry: string | undefined, extra: Partial<PayerField> = {}) =>
  ({ value, name: value.toUpperCase(), status: true, [value]: entry, ...extra }) as PayerField;
/**
 * Accepts 16 digits: one of two four-digit prefixes and twelve more. 9227123412341234 fits, while
 * 4111123412341234 fails on its prefix.
 */
const cards = { card_number: '^(9225|9227)\\d{12}$' };

describe('checkRecipientFields', () => {
  // Each row holds a label, the fields, the card patterns and the expected problem. The index is
  // the position in the fields array, and please_select depends on the field having a list, even
  // an empty one, not on its type.
  const cases: [string, PayerField[], Record<string, string>, unknown][] = [
    ['all filled', [field('a', 'x', { validation: { regex: 'x' } })], {}, undefined],
    [
      'a required select',
      [field('id', '', { type: 'select', list: [] })],
      {},
      { kind: 'missing', index: 0, key: 'please_select', name: 'id' },
    ],
    [
      'an empty field with a pattern',
      [field('Phone', '', { validation: { regex: '\\d' } })],
      {},
      { kind: 'missing', index: 0, key: 'please_enter', name: 'phone' },
    ],
    ['an empty optional field', [field('a', '')], {}, undefined],
    ['a hidden empty select', [field('a', '', { type: 'select', status: false })], {}, undefined],
    [
      'only the first missing field',
      [field('a', '', { type: 'select' }), field('b', '', { type: 'select' })],
      {},
      { kind: 'missing', index: 0, key: 'please_enter', name: 'a' },
    ],
    [
      'a card matching a method pattern',
      [field('card', '9227123412341234', { regex: true })],
      cards,
      undefined,
    ],
    [
      'a card matching none',
      [field('card', '4111123412341234', { regex: true })],
      cards,
      { kind: 'card', index: 0 },
    ],
    [
      'a card without method patterns',
      [field('card', '9227123412341234', { regex: true })],
      {},
      { kind: 'card', index: 0 },
    ],
    [
      'an invalid card pattern among valid ones',
      [field('card', '9227123412341234', { regex: true })],
      { bad: '(', ...cards },
      undefined,
    ],
    [
      'a pattern not found',
      [field('p', 'abc', { validation: { regex: '^\\d+$', message: 'Digits only' } })],
      {},
      { kind: 'pattern', index: 0, message: 'Digits only' },
    ],
    [
      'an invalid server pattern leaves the form usable',
      [field('p', 'abc', { validation: { regex: '[', message: 'm' } })],
      {},
      undefined,
    ],
    ['too short', [field('p', '12', { number_words: 3 })], {}, { kind: 'length', index: 0 }],
    ['long enough', [field('p', '123', { number_words: '3' })], {}, undefined],
    [
      'a later format failure before an earlier missing field',
      [
        field('a', '', { type: 'select' }),
        field('p', 'x', { validation: { regex: '^\\d$', message: 'm' } }),
      ],
      {},
      { kind: 'pattern', index: 1, message: 'm' },
    ],
    [
      'the walk stops at the first format failure',
      [
        field('p', '1', { number_words: 5 }),
        field('q', 'x', { validation: { regex: '^\\d$', message: 'm' } }),
      ],
      {},
      { kind: 'length', index: 0 },
    ],
  ];
  it.each(cases)('%s', (_label, fields, patterns, expected) => {
    expect(checkRecipientFields(fields, patterns)).toEqual(expected);
  });
});

/*
 * Checks how usableAmounts and usableRates judge a load's answer, using tables of answers and
 * expected results. Both tables keep an empty but well-formed answer, which is a result, apart
 * from an unusable one, which must give undefined.
 */
import { usableAmounts, usableRates } from './funds-loads';

const OPTION = { row_id: 1, amount: '10', tax: 0.8, price: 10.8 };
const NOTICE = { message: 'Bonus week' };

describe('usableAmounts', () => {
  it.each<[string, unknown, ReturnType<typeof usableAmounts>]>([
    [
      'a list and a notice',
      { status: 'success', amounts: [OPTION], funds_alert_message: NOTICE },
      { amounts: [OPTION], notice: NOTICE },
    ],
    [
      'an empty list is an empty answer',
      { status: 'success', amounts: [] },
      { amounts: [], notice: {} },
    ],
    [
      'entries that are no records are left out',
      { status: 'success', amounts: [null, 'x', OPTION], funds_alert_message: 'text' },
      { amounts: [OPTION], notice: {} },
    ],
    ['no amounts list', { status: 'success' }, undefined],
    ['amounts of another type', { status: 'success', amounts: { 0: OPTION } }, undefined],
    ['another status', { status: 'error', amounts: [OPTION] }, undefined],
    ['no status', { amounts: [OPTION] }, undefined],
    ['null', null, undefined],
    ['an empty record', {}, undefined],
    ['a list instead of a record', [OPTION], undefined],
  ])('%s', (_name, answer, expected) => {
    // A bad part does not spoil the whole: null and 'x' are dropped from the list, and a notice
    // that is plain text becomes an empty record.
    expect(usableAmounts(answer)).toEqual(expected);
  });
});

describe('usableRates', () => {
  it.each<[string, unknown, ReturnType<typeof usableRates>]>([
    ['a table', { status: 'success', rates: { USD: 1, HTG: 131.6 } }, { USD: 1, HTG: 131.6 }],
    ['an empty table', { status: 'success', rates: {} }, {}],
    ['no table', { status: 'success' }, undefined],
    ['a table of another type', { status: 'success', rates: [1] }, undefined],
    ['another status', { status: 'fail', rates: { USD: 1 } }, undefined],
    ['null', null, undefined],
    ['an empty record', {}, undefined],
  ])('%s', (_name, answer, expected) => {
    // The [1] row matters because typeof calls an array an object too; without the array check it
    // would pass as a rate table.
    expect(usableRates(answer)).toEqual(expected);
  });
});

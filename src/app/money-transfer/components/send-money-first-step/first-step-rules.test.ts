/*
 * Checks the pure rules of the first transfer step: what a price-list hand-off or a single offer
 * selects, how the history is searched and paged, and how a server answer is read. Each table
 * calls one function with plain records. Many rows hold the near misses, such as a hand-off that
 * matches nothing or a list without its "success" status, because the step must treat these
 * differently from an empty result.
 */
import { SendMoneyCountry } from '../../../core/models/send-money-country';
import {
  handOffDestination,
  hasNotice,
  methodToChoose,
  notOffered,
  offeredList,
  pageOf,
  payerToChoose,
  recipientIndex,
  searchTransfers,
  shownPage,
} from './first-step-rules';

/**
 * Only Cuba carries a `country`, so the merge test can see the entry's text replace the one handed
 * over.
 */
const COUNTRIES: SendMoneyCountry[] = [
  { iso_code_alfa2: 'MX', iso_code: 'MEX', name: 'Mexico' },
  { iso_code_alfa2: 'CU', iso_code: 'CUB', name: 'Cuba', country: 'Cuba (server)' },
];
const BANK = { id: 11, value: 'bank', name: 'Bank' };
const CASH = { id: 12, value: 'cash', name: 'Cash' };
const BANORTE = { id: 1, name: 'Banorte' };
const ELEKTRA = { id: 2, name: 'Elektra' };

describe('handOffDestination', () => {
  // `country` is on both sides and the entry's wins, while `country_code` exists only in the
  // handed-over row and must survive.
  it('merges the price list country with its offered entry, the entry winning', () => {
    const state = {
      selectedCountry: { selectedCountry: { iso: 'CU', country: 'Cuba', country_code: '53' } },
    };
    expect(handOffDestination(state, COUNTRIES)).toEqual({
      iso: 'CU',
      country: 'Cuba (server)',
      country_code: '53',
      iso_code_alfa2: 'CU',
      iso_code: 'CUB',
      name: 'Cuba',
    });
  });

  it.each([
    ['a country not offered', { selectedCountry: { selectedCountry: { iso: 'FR' } } }],
    ['a resend state', { item: { id: 1 } }],
    ['no state', {}],
  ])('%s presets nothing', (_, state) => {
    expect(handOffDestination(state, COUNTRIES)).toBeUndefined();
  });
});

describe('automatic choices', () => {
  // The hand-off is matched by `value` alone, so the differing name "other" does no harm. Once
  // there is a hand-off, the only offered method is no fallback: a failed match chooses nothing.
  it.each([
    ['the only method', [BANK], undefined, BANK],
    ['none of two', [BANK, CASH], undefined, undefined],
    ['the hand-off method by value', [BANK, CASH], { value: 'cash', name: 'other' }, CASH],
    ['no match for the hand-off, even alone', [BANK], { value: 'cash' }, undefined],
  ])('%s', (_, services, handOff, chosen) => {
    expect(methodToChoose(services, handOff)).toBe(chosen);
  });

  // The hand-off method, not the payer, decides which rule applies. In the last row it is present
  // with an empty payer, so the single offered payer is not taken.
  it.each([
    ['the only payer', [BANORTE], undefined, undefined, BANORTE],
    ['none of two', [BANORTE, ELEKTRA], undefined, undefined, undefined],
    ['the hand-off payer by name', [BANORTE, ELEKTRA], BANK, { name: 'Elektra' }, ELEKTRA],
    ['a hand-off without payer, one offered', [BANORTE], BANK, {}, undefined],
  ])('%s', (_, payers, method, payer, chosen) => {
    expect(payerToChoose(payers, method, payer)).toBe(chosen);
  });

  it.each([
    [{ modal: { title: '<b>Hi</b>' } }, true],
    [{ modal: {} }, false],
    [{}, false],
  ])('payer %j has a notice: %s', (payer, shown) => {
    expect(hasNotice(payer)).toBe(shown);
  });
});

describe('searchTransfers', () => {
  const list = [{ names: 'Yanet Pérez' }, { names: 'Carlos Ruiz' }, { name: 'Yolanda' }, {}];
  // The match is on the start of the whole name: "ruiz" finds nothing, "carlos r" finds one. "y"
  // finds two because a record without `names` is searched by its `name`. The empty record counts
  // only when there is no text.
  it.each([
    ['', 4],
    ['y', 2],
    ['YAN', 1],
    ['ruiz', 0],
    ['carlos r', 1],
  ])('"%s" keeps %i', (text, count) => {
    expect(searchTransfers(list, text)).toHaveLength(count);
  });

  // Callers may change the result without touching the full list.
  it('gives a copy for an empty text', () => {
    expect(searchTransfers(list, '')).not.toBe(list);
  });
});

describe('pages', () => {
  const seven = [1, 2, 3, 4, 5, 6, 7];
  // Page 3 starts at index (3 - 1) * 3 = 6 and holds only the 7. Page 5 is past the end and falls
  // back to the last page, the same one.
  it.each([
    [1, [1, 2, 3]],
    [3, [7]],
    [5, [7]],
  ])('page %i of seven by three', (page, rows) => {
    expect(pageOf(seven, page, 3)).toEqual(rows);
  });

  // No rows still make one page, so page 4 of nothing shows 1 and never 0.
  it.each([
    [4, 0, 1],
    [2, 4, 2],
  ])('page %i of %i rows shows %i', (page, total, shown) => {
    expect(shownPage(page, total, 3)).toBe(shown);
  });
});

describe('recipientIndex', () => {
  // Ids match as text, so 502 finds "502". The list ends with a record without id, which a
  // recipient without id must not match although both would read "undefined" as text.
  it.each([
    [{ id: '502' }, 1],
    [{ id: 502 }, 1],
    [{ id: '999' }, -1],
    [{}, -1],
  ])('%j is at %i', (recipient, at) => {
    expect(recipientIndex([{ id: '501' }, { id: '502' }, {}], recipient)).toBe(at);
  });
});

describe('offeredList', () => {
  // An empty list means that nothing is offered, undefined that the load failed. Both the
  // "success" status and a real array are needed, so `{ 0: BANK }` fails even with the status
  // right.
  it.each<[string, unknown, unknown]>([
    ['a list', { status: 'success', services: [BANK] }, [BANK]],
    ['an empty list', { status: 'success', services: [] }, []],
    [
      'entries that are no records dropped',
      { status: 'success', services: [null, 'x', BANK] },
      [BANK],
    ],
    ['a refusal', { status: 'error', error_code: 'country_not_available' }, undefined],
    ['a list without "success"', { services: [BANK] }, undefined],
    ['the list missing', { status: 'success' }, undefined],
    ['a list that is no list', { status: 'success', services: { 0: BANK } }, undefined],
    ['null', null, undefined],
    ['{}', {}, undefined],
  ])('%s', (_, answer, list) => {
    expect(offeredList(answer, 'services')).toEqual(list);
  });

  it('reads the field it is asked for', () => {
    expect(offeredList({ status: 'success', services: [BANK] }, 'payers')).toBeUndefined();
  });
});

describe('notOffered', () => {
  // Both the "error" status and one of the two codes are required; a refusal for another reason is
  // left to count as a failed load.
  it.each<[string, unknown, boolean]>([
    ['service_not_available', { status: 'error', error_code: 'service_not_available' }, true],
    ['country_not_available', { status: 'error', error_code: 'country_not_available' }, true],
    ['another refusal', { status: 'error', error_code: 'invalid_request' }, false],
    ['the code without "error"', { error_code: 'service_not_available' }, false],
    ['a success', { status: 'success', services: [] }, false],
    ['null', null, false],
  ])('%s', (_, answer, refused) => {
    expect(notOffered(answer)).toBe(refused);
  });
});

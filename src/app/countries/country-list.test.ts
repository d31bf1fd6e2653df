/*
 * Checks the plain functions behind the country dialog on a handful of rows: searching, sorting,
 * naming, flag paths, paging and the join with money-transfer destinations. The shared rows differ
 * in which languages they have and in how their accents are written, so one small list covers both
 * matches and near misses. Most checks compare ISO codes alone, which keeps the expected order
 * readable.
 */
import { Country } from '../core/models/country';
import {
  CountrySearch,
  countryName,
  flagUrl,
  joinSendMoney,
  nextPage,
  searchCountries,
  sortCountries,
} from './country-list';

/**
 * The Spanish name starts as the English one; `more` is spread last, so it can replace that name
 * or add other languages.
 */
function row(iso: string, country: string, code: string, more: Partial<Country> = {}): Country {
  return { row_id: iso, iso, country, country_es: country, country_code: code, ...more };
}

const CUBA = row('CU', 'Cuba', '53', { country_fr: 'Cuba', country_cr: 'Kiba' });
const IRELAND = row('IE', 'Ireland', '353', { country_es: 'Irlanda', country_fr: 'Irlande' });
const ANGUILLA = row('AI', 'Anguilla', '1 264');
/**
 * The French name is written without its accent here, so a search for "Algérie" misses this row.
 */
const ALGERIA = row('DZ', 'Algeria', '213', {
  country_es: 'Argelia',
  country_fr: 'Algerie',
  country_hi: 'अल्जीरिया',
});
const CURACAO = row('CW', 'Curacao', '599', { country_fr: 'Curaçao' });
const SPAIN = row('ES', 'Spain', '34', { country_es: 'España', country_fr: 'Espagne' });
const LIST = [CUBA, IRELAND, ANGUILLA, ALGERIA, CURACAO, SPAIN];

describe('searchCountries', () => {
  // A search matches any part of a field: "53" is inside Ireland's 353 too. Spaces count, so
  // "1264" misses the stored "1 264". The Hindi name is not among the searched fields, so even its
  // exact text finds nothing.
  const CASES: [string, string[]][] = [
    ['53', ['CU', 'IE']],
    ['1 264', ['AI']],
    ['1264', []],
    ['cu', ['CU', 'CW']],
    ['CU', ['CU', 'CW']],
    ['irlande', ['IE']],
    ['españa', ['ES']],
    ['espana', []],
    ['Algérie', []],
    ['अल्जीरिया', []],
    ['curaçao', ['CW']],
    ['', ['CU', 'IE', 'AI', 'DZ', 'CW', 'ES']],
  ];

  it.each(CASES)('"%s" finds %j', (text, isos) => {
    expect(searchCountries(LIST, text).map((c) => c.iso)).toEqual(isos);
  });

  it('one prepared list answers each search in turn as a fresh search does', () => {
    const search = new CountrySearch(LIST);
    // Forwards and back: each answer depends on its own text, never on the one before.
    for (const [text, isos] of [...CASES, ...[...CASES].reverse()]) {
      expect(search.find(text).map((c) => c.iso)).toEqual(isos);
    }
  });

  it('reads a numeric dial code as its digits, and skips absent fields', () => {
    // Without the filter for absent fields, the missing French name would become the text
    // "undefined" and match the second search.
    const anguilla = { ...ANGUILLA, country_code: 1264, country_fr: undefined };
    expect(searchCountries([anguilla], '1264')).toEqual([anguilla]);
    expect(searchCountries([anguilla], 'undefined')).toEqual([]);
  });
});

describe('sortCountries', () => {
  const GERMANY = row('DE', 'Germany', '49', { country_es: 'Alemania', country_fr: 'Allemagne' });
  // With these names the languages disagree: in French "Algérie" comes before "Allemagne" (g
  // before l), in Spanish "Alemania" comes before "Algeria" (e before g).
  const ALGERIA_TOPUP = { ...ALGERIA, country_fr: 'Algérie', country_es: 'Algeria' };
  const GHANA = row('GH', 'Ghana', '233', { country_es: 'Ghana', country_fr: 'Ghana' });
  const ROWS = [GHANA, GERMANY, ALGERIA_TOPUP];

  it.each([
    ['fr', ['DZ', 'DE', 'GH']],
    ['es', ['DE', 'DZ', 'GH']],
    ['en', ['DZ', 'DE', 'GH']],
  ])('in "%s" orders %j', (lang, isos) => {
    expect(sortCountries(ROWS, lang).map((c) => c.iso)).toEqual(isos);
  });

  it('is blind to case and accents and keeps equal names in their order', () => {
    const a = row('A1', 'Éire', '1');
    const b = row('B1', 'eire', '2');
    // The two names compare as equal, so only the stable sort decides. Trying both input orders
    // catches a hidden tie-break, which would fail one of them.
    expect(sortCountries([a, b], 'en')).toEqual([a, b]);
    expect(sortCountries([b, a], 'en')).toEqual([b, a]);
  });

  it('sorts rows without a name in the language by their English name', () => {
    const zambia = row('ZM', 'Zambia', '260');
    const albania = row('AL', 'Albania', '355');
    // None of these rows has a `country_hi`, so Albania, Cuba, Zambia is the English order.
    expect(sortCountries([zambia, albania, CUBA], 'hi').map((c) => c.iso)).toEqual([
      'AL',
      'CU',
      'ZM',
    ]);
  });

  it('leaves the input list as it was', () => {
    // Deliberately out of English order: sorting in place would swap the two and show up below.
    const rows = [GHANA, ALGERIA_TOPUP];
    sortCountries(rows, 'en');
    expect(rows).toEqual([GHANA, ALGERIA_TOPUP]);
  });
});

describe('countryName', () => {
  it.each([
    ['en', SPAIN, 'Spain'],
    ['es', SPAIN, 'España'],
    ['fr', SPAIN, 'Espagne'],
    ['hi', ALGERIA, 'अल्जीरिया'],
    ['hi', SPAIN, 'Spain'],
    ['id', CUBA, 'Cuba'],
    ['en', undefined, ''],
  ])('in "%s" names %o as "%s"', (lang, country, name) => {
    expect(countryName(lang, country)).toBe(name);
  });
});

describe('flagUrl', () => {
  it.each([
    [{ iso: 'XK' }, 'assets/images/flags/1x1/xk.svg'],
    [{ iso: 'CU' }, 'assets/images/flags/1x1/cu.svg'],
    [{ iso: '' }, ''],
    [{}, ''],
  ])('%o gives "%s"', (country, url) => {
    expect(flagUrl(country)).toBe(url);
  });
});

describe('nextPage', () => {
  // The step is done only when the new limit exceeds the length. From 210 of 240 the limit becomes
  // 240, which is not more than 240, so one further step to 270 is needed.
  it.each([
    [30, 246, 60, false],
    [210, 240, 240, false],
    [240, 240, 270, true],
    [240, 246, 270, true],
    [30, 0, 60, true],
  ])('from %i rows of a %i-row list allows %i, done %s', (slice, length, next, done) => {
    expect(nextPage(slice, length)).toEqual({ slice: next, done });
  });
});

describe('joinSendMoney', () => {
  // The code with "X" added exists only on the destination, so finding it in a joined row proves
  // the overlay.
  const dest = (iso: string, name: string) => ({
    iso_code_alfa2: iso,
    iso_code: iso + 'X',
    name,
  });

  it('keeps top-up rows with a destination, in top-up order, the destination overlaid', () => {
    const joined = joinSendMoney(
      [CUBA, IRELAND, SPAIN],
      [dest('ES', 'España'), dest('CU', 'Cuba'), dest('ZZ', 'Nowhere')],
    );
    // Ireland has no destination and "ZZ" has no top-up row, so both drop out; Cuba comes first
    // although its destination is listed second.
    expect(joined.map((c) => c.iso)).toEqual(['CU', 'ES']);
    expect(joined[1]).toMatchObject({
      country: 'Spain',
      iso_code: 'ESX',
      name: 'España',
      country_code: '34',
    });
    // The overlay must not write into the top-up row itself, which other lists share.
    expect(joined[1]).not.toBe(SPAIN);
  });

  it('gives nothing without destinations', () => {
    expect(joinSendMoney([CUBA], undefined)).toEqual([]);
  });
});

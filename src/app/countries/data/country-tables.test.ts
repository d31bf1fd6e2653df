/*
 * Pins down the contents of four country tables: row counts, exact fields, unique ids and codes,
 * sort order, and sample rows. The first group runs the same checks over every table, and the
 * later groups test what is particular to one of them. Some checks join two tables by ISO code, so
 * changing an id or name in one table can fail a test about another. The sort rules are written
 * out here, apart from the data, by `spanishOrder` for the top-up table and `plain` for all
 * countries.
 */
import { Country } from '../../core/models/country';
import { ALL_COUNTRIES } from './all-countries';
import { CALL_RATE_COUNTRIES } from './call-rate-countries';
import { CUBA_PAGE_COUNTRIES } from './cuba-page-countries';
import { TOPUP_COUNTRIES } from './topup-countries';

/**
 * Compares exactly, case included, and gives undefined when no row matches.
 */
const byIso = (table: readonly Country[], iso: string) => table.find((c) => c.iso === iso);

// The top-up order: blank, then hyphen, then accented letters (by base letter), then plain letters.
function charKey(ch: string): [number, number] {
  // The first number is the class of the character and the second its place within the class. 'é'
  // gives [2, 101] and 'a' gives [3, 97], so 'é' comes first although its base letter is the later
  // one.
  const c = ch.toLowerCase();
  if (c === ' ') return [0, 0];
  if (c === '-') return [1, 0];
  // NFD splits an accented letter into its base letter and a combining mark, so the first code
  // unit is the bare letter.
  const base = c.normalize('NFD')[0];
  return [base === c ? 3 : 2, base.codePointAt(0) ?? 0];
}

/**
 * The first differing character decides, by class and then by value. 'Guinea Ecuatorial' and
 * 'Guinea-Bissau' agree for six characters, then blank (class 0) meets hyphen (class 1), giving
 * -1. When one name begins the other, the shorter comes first.
 */
function spanishOrder(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const [kx, vx] = charKey(x[i]);
    const [ky, vy] = charKey(y[i]);
    if (kx !== ky) return kx - ky;
    if (vx !== vy) return vx - vy;
  }
  return x.length - y.length;
}

/**
 * Drops the combining marks that NFD splits off, then the case: 'Åland' becomes 'aland'.
 */
const plain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Each entry holds the title, the table, its number of rows and the full list of its fields.
 * Adding a row or a field to a table means changing its entry here too.
 */
const TABLES: [string, readonly Country[], number, string[]][] = [
  [
    'all countries',
    ALL_COUNTRIES,
    246,
    [
      'row_id',
      'country',
      'country_es',
      'country_fr',
      'country_cr',
      'country_code',
      'iso',
      'country_hi',
      'country_id',
    ],
  ],
  [
    'top-up',
    TOPUP_COUNTRIES,
    248,
    [
      'row_id',
      'country',
      'country_es',
      'country_fr',
      'country_cr',
      'country_code',
      'iso',
      'country_hi',
      'country_id',
      'tt_countryid',
    ],
  ],
  [
    'Cuba page',
    CUBA_PAGE_COUNTRIES,
    144,
    ['row_id', 'country', 'country_es', 'country_fr', 'country_cr', 'country_code', 'iso'],
  ],
  [
    'call rate',
    CALL_RATE_COUNTRIES,
    166,
    [
      'row_id',
      'country',
      'country_es',
      'country_fr',
      'country_cr',
      'country_code',
      'iso',
      'country_hi',
      'country_id',
      'rate',
    ],
  ],
];

describe.each(TABLES)('%s table', (_name, table, rows, fields) => {
  it('has its rows, each with exactly its fields', () => {
    expect(table.length).toBe(rows);
    // Both lists are sorted, so the order of the keys is free, but a missing or extra field fails.
    for (const row of table) expect(Object.keys(row).sort()).toEqual([...fields].sort());
  });

  it('has unique two-letter capital ISO codes and unique ids', () => {
    expect(table.every((c) => /^[A-Z]{2}$/.test(c.iso))).toBe(true);
    // A repeated code would make the set smaller than the row count.
    expect(new Set(table.map((c) => c.iso)).size).toBe(rows);
    // Ids are numbers in the Cuba-page table and text in the others, so they are compared as text.
    expect(new Set(table.map((c) => String(c.row_id))).size).toBe(rows);
  });

  it('writes dial codes as digits, with at most one blank', () => {
    // Passes '1 264' as well as the number 1264; a plus sign or a second blank fails.
    for (const c of table) expect(String(c.country_code)).toMatch(/^\d+( \d+)?$/);
  });

  it('finds rows by exact ISO code only', () => {
    expect(byIso(table, 'us')).toBeUndefined();
  });
});

describe('all-countries table', () => {
  it.each([
    ['AI', '7', 'Anguilla', '1 264'],
    ['JE', '125', 'Jersey', '44 1534'],
    ['IM', '99', 'Isle of Man', '44'],
    ['BV', '98', 'Bouvet Island', '55'],
    ['SH', '202', 'Ascensión y Tristán de Acuña', '290'],
    ['AN', '10', 'Netherlands Antilles', '599'],
    ['XK', '247', 'Kosovo', '383'],
    ['TL', '226', 'East Timor', '670'],
  ])('%s is row %s, %s, %s', (iso, rowId, name, code) => {
    expect(byIso(ALL_COUNTRIES, iso)).toMatchObject({
      row_id: rowId,
      country: name,
      country_code: code,
    });
  });

  // CD and AS do stand in the top-up table. Its 248 rows include all 246 codes of this one, so
  // these two are the whole difference.
  it.each(['CD', 'SS', 'SX', 'BQ', 'AS'])('has no row %s', (iso) => {
    expect(byIso(ALL_COUNTRIES, iso)).toBeUndefined();
  });

  it('ascends by English name without regard to case and accents, with Åland last', () => {
    const names = ALL_COUNTRIES.map((c) => c.country);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algeria']);
    expect(names.slice(-3)).toEqual(['Zambia', 'Zimbabwe', 'Åland Islands']);
    // Åland is left out because its plain form, 'aland islands', would sort near the top. The
    // strict comparison below also rules out two equal names.
    const sorted = names.slice(0, -1);
    for (let i = 1; i < sorted.length; i++)
      expect(plain(sorted[i - 1]) < plain(sorted[i])).toBe(true);
  });

  it('shares ids, names and codes with the top-up table, and has Devanagari Hindi names', () => {
    // A country missing from the top-up table gives undefined and fails as well. Top-up ids are
    // row positions, so moving a row there changes the id expected here.
    for (const c of ALL_COUNTRIES) {
      const t = byIso(TOPUP_COUNTRIES, c.iso);
      expect(t).toMatchObject({
        row_id: c.row_id,
        country: c.country,
        country_es: c.country_es,
        country_code: c.country_code,
      });
      // One Devanagari character is enough to pass.
      expect(c.country_hi).toMatch(/[\u0900-\u097F]/);
    }
  });

  it('gives the Creole names of the main destinations', () => {
    expect(['HT', 'CU', 'US', 'DO'].map((iso) => byIso(ALL_COUNTRIES, iso)?.country_cr)).toEqual([
      'Ayiti',
      'Kiba',
      'Etazini',
      'Dominikani',
    ]);
  });
});

describe('top-up table', () => {
  it('numbers its rows by position', () => {
    // Ids are text and count from 1: Kosovo, at index 246, has '247'.
    expect(TOPUP_COUNTRIES.map((c) => c.row_id)).toEqual(
      TOPUP_COUNTRIES.map((_c, i) => String(i + 1)),
    );
  });

  it('ascends by Spanish name in its first 246 rows, closed by Kosovo and Curacao', () => {
    // The last two rows stand after the sorted part, so they are checked by code instead.
    const head = TOPUP_COUNTRIES.slice(0, 246);
    for (let i = 1; i < head.length; i++) {
      // Equal neighbours are allowed. The second argument of `expect` names the row when the check
      // fails.
      expect(
        spanishOrder(head[i - 1].country_es, head[i].country_es),
        head[i].country_es,
      ).toBeLessThanOrEqual(0);
    }
    expect(TOPUP_COUNTRIES.slice(246).map((c) => c.iso)).toEqual(['XK', 'CW']);
  });

  it.each([
    ['a blank before a hyphen', 'Guinea Ecuatorial', 'Guinea-Bissau'],
    ['a blank before a letter', 'Costa de Marfil', 'Costa Rica'],
    ['an accented letter before a plain one', 'Bélgica', 'Bahamas'],
    ['accented letters by base letter', 'Irán', 'Irak'],
  ])('orders %s', (_rule, first, second) => {
    // Both directions are checked, so a comparator that ignores the order of its arguments fails.
    expect(spanishOrder(first, second)).toBeLessThan(0);
    expect(spanishOrder(second, first)).toBeGreaterThan(0);
  });

  // CG and CD share the name 'Congo'; only the ISO and dial codes tell them apart.
  it.each([
    ['CU', '54', 'Cuba', '53'],
    ['CG', '47', 'Congo', '242'],
    ['CD', '48', 'Congo', '243'],
    ['AS', '195', 'American Samoa', '1 684'],
    ['GG', '84', 'Guernsey', '44 1481'],
    ['HM', '110', 'Heard Island and McDonald Islands', '0'],
    ['CA', '39', 'Canada', '1'],
  ])('%s is row %s, %s, %s', (iso, rowId, name, code) => {
    expect(byIso(TOPUP_COUNTRIES, iso)).toMatchObject({
      row_id: rowId,
      country: name,
      country_code: code,
    });
  });

  it('repeats the English name in the Creole, Hindi and Indonesian columns, and carries "0" as tt_countryid', () => {
    for (const c of TOPUP_COUNTRIES) {
      expect([c.country_cr, c.country_hi, c.country_id, c.tt_countryid]).toEqual([
        c.country,
        c.country,
        c.country,
        '0',
      ]);
    }
  });

  it('holds dial code "53" in Cuba only', () => {
    expect(TOPUP_COUNTRIES.filter((c) => c.country_code === '53').map((c) => c.iso)).toEqual([
      'CU',
    ]);
  });

  it('gives the Spanish and French names the server uses', () => {
    expect(byIso(TOPUP_COUNTRIES, 'SH')?.country_es).toBe('Santa Elena');
    expect(byIso(TOPUP_COUNTRIES, 'AS')).toMatchObject({
      country_es: 'Samoa Americana',
      country_fr: 'Les Samoa américaines',
    });
    expect(byIso(TOPUP_COUNTRIES, 'FM')?.country_es).toBe('Micronesia');
  });
});

describe('Cuba-page table', () => {
  // Ids and dial codes are numbers here, so Anguilla is 1264 without a blank. An undefined id
  // means that the id is not checked.
  it.each([
    ['CU', 1, 'Cuba', 53],
    ['TL', 765, 'Tigo y Claro', 0],
    ['HT', 768, 'Haiti', 509],
    ['AI', undefined, 'Anguilla', 1264],
    ['JM', undefined, 'Jamaica', 1],
    ['GB', undefined, 'UK', 44],
    ['AE', undefined, 'UAE', 971],
  ])('%s is %s, %s, %s', (iso, rowId, name, code) => {
    const row = byIso(CUBA_PAGE_COUNTRIES, iso);
    expect(row).toMatchObject({ country: name, country_code: code });
    if (rowId !== undefined) expect(row?.row_id).toBe(rowId);
  });

  it('stores ids and dial codes as whole numbers within the id range', () => {
    for (const c of CUBA_PAGE_COUNTRIES) {
      // `Number.isInteger` is false for text, so a value such as '53' fails here.
      expect(Number.isInteger(c.row_id) && Number.isInteger(c.country_code)).toBe(true);
      expect(c.row_id as number).toBeGreaterThanOrEqual(1);
      expect(c.row_id as number).toBeLessThanOrEqual(768);
    }
  });

  it('holds each of its countries under the same id as the call-rate table', () => {
    for (const c of CUBA_PAGE_COUNTRIES) {
      // The call-rate table keeps ids as text, hence the conversion. A country it lacks gives
      // undefined and fails.
      expect(byIso(CALL_RATE_COUNTRIES, c.iso)?.row_id).toBe(String(c.row_id));
    }
    expect(byIso(CUBA_PAGE_COUNTRIES, 'AF')).toBeUndefined();
  });
});

describe('call-rate table', () => {
  // Both the dial code and the ISO code must match, the latter in any case. Anguilla is stored
  // under '1' here, so '1264' with AI finds nothing.
  const find = (code: string, iso: string) =>
    CALL_RATE_COUNTRIES.find(
      (c) => c.country_code === code && c.iso.toLowerCase() === iso.toLowerCase(),
    );

  it.each([
    ['1', 'US', 'United States'],
    ['1', 'BS', undefined],
    ['1264', 'AI', undefined],
    ['1', 'AI', 'Anguilla'],
    ['1242', 'BS', 'Bahamas'],
    ['44', 'GB', 'United Kingdom'],
    ['968', 'OM', 'Oman'],
    ['0', 'TL', 'Tigo y Claro'],
  ])('dial code %s with %s finds %s', (code, iso, name) => {
    expect(find(code, iso)?.country).toBe(name);
  });

  it.each([
    ['CU', '1', 0.235012],
    ['US', undefined, 0.0881295],
    ['TL', '765', 0],
    ['OM', '887', undefined],
    ['MQ', undefined, 0.08107914],
    ['PS', undefined, 0.901329773],
  ])('%s has id %s and rate %s', (iso, rowId, rate) => {
    const row = byIso(CALL_RATE_COUNTRIES, iso);
    if (rowId !== undefined) expect(row?.row_id).toBe(rowId);
    // Tested against undefined, not for truth, so that the rate 0 of TL is still checked.
    if (rate !== undefined) expect(row?.rate).toBe(rate);
  });

  it('keeps rates within the range, 0.53994007 in ten rows the most frequent', () => {
    // TL is left out because its rate of 0 lies below the range. The bounds are the rates of MQ
    // and PS.
    const rates = CALL_RATE_COUNTRIES.filter((c) => c.iso !== 'TL').map((c) => c.rate as number);
    expect(rates.every((r) => r >= 0.08107914 && r <= 0.901329773)).toBe(true);
    const common = CALL_RATE_COUNTRIES.filter((c) => c.rate === 0.53994007).map((c) => c.iso);
    expect(common.sort()).toEqual(['AS', 'BG', 'BH', 'BY', 'GI', 'IS', 'LT', 'MK', 'NO', 'RS']);
    const counts = new Map<number, number>();
    for (const r of rates) counts.set(r, (counts.get(r) ?? 0) + 1);
    // Just one rate reaches ten rows, and the check above shows which, so no other rate ties with
    // it.
    expect([...counts.values()].filter((n) => n >= 10)).toEqual([10]);
  });

  it('writes ids as text within 1 to 887', () => {
    for (const c of CALL_RATE_COUNTRIES) {
      // `toMatch` takes only text, so an id stored as a number fails.
      expect(c.row_id).toMatch(/^\d+$/);
      expect(Number(c.row_id)).toBeLessThanOrEqual(887);
    }
  });

  it('holds "1" in eleven rows and "7" in two', () => {
    const count = (code: string) =>
      CALL_RATE_COUNTRIES.filter((c) => c.country_code === code).length;
    // Whole codes are compared, so '1242' does not count as '1'.
    expect([count('1'), count('7')]).toEqual([11, 2]);
  });

  it('has no row for a country it lacks', () => {
    expect(byIso(CALL_RATE_COUNTRIES, 'FJ')).toBeUndefined();
  });
});

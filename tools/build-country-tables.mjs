// Writes the four built-in country tables under src/app/countries/data/ from the hand-written
// rows in country-overrides.mjs, country names of i18n-iso-countries and calling codes of
// libphonenumber-js. Run: node tools/build-country-tables.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import * as prettier from 'prettier';
import * as o from './country-overrides.mjs';

/**
 * The name files are JSON, which `require` reads without the import attribute an ES module import
 * would need.
 */
const require = createRequire(import.meta.url);
const LANGS = ['es', 'fr', 'hi', 'id'];
/**
 * Keyed by language, then by ISO code. There is no 'cr' entry, so `name` must not reach
 * `libraryName` for that language.
 */
const library = Object.fromEntries(
  LANGS.map((l) => [l, require(`i18n-iso-countries/langs/${l}.json`).countries]),
);
const OUT = new URL('../src/app/countries/data/', import.meta.url);

/** "1 AF Afghanistan; 2 AL Albania" or "AF Afghanistan; AL Albania" into rows. */
function parseRows(text, withId) {
  // The lazy name runs up to a semicolon, to a full stop followed by a blank and a digit, or to
  // the end of the text, where a last full stop is dropped. In "5 LC St. Lucia; 6" the stop after
  // "St" is followed by a letter, so it stays in the name.
  const re = withId
    ? /(\d+) ([A-Z]{2}) ([^;]+?)(?:;|\.(?= \d)|\.?$)/g
    : /([A-Z]{2}) ([^;]+?)(?:;|\.?$)/g;
  return [...text.trim().matchAll(re)].map((m) =>
    withId
      ? { row_id: m[1], iso: m[2], country: m[3].trim() }
      : { iso: m[1], country: m[2].trim() },
  );
}

function libraryName(lang, iso) {
  const name = library[lang][iso];
  return Array.isArray(name) ? name[0] : name;
}

function name(lang, iso, english, topup) {
  if (lang !== 'hi' && o.SAME_IN_ALL.includes(iso)) return english;
  // The first source that has a name wins: the top-up wording if asked for, then the hand-written
  // names, then the library. For 'cr' the hand-written list is the last resort, so a country
  // missing there throws.
  const found =
    (topup ? o.TOPUP_NAMES[lang][iso] : undefined) ??
    (lang === 'cr' ? o.CREOLE[iso] : (o.NAMES[lang][iso] ?? libraryName(lang, iso)));
  if (!found) throw new Error(`no ${lang} name for ${iso}`);
  return found;
}

function dialCode(iso) {
  const code =
    o.DIAL_CODES[iso] ?? (isSupportedCountry(iso) ? getCountryCallingCode(iso) : undefined);
  if (!code) throw new Error(`no dial code for ${iso}`);
  return code;
}

/** Plan code alone, or plan and area code run together for the listed members. */
function joinedCode(iso, withArea) {
  // "1 809" becomes "1809" for a listed member and "1" for another; a code without a blank comes
  // out the same either way.
  const code = dialCode(iso);
  return withArea.includes(iso) ? code.replace(' ', '') : code.split(' ')[0];
}

// Character classes of the top-up order: blank, hyphen, accented letters, plain letters.
function sortKey(ch) {
  const c = ch.toLowerCase();
  if (c === ' ') return [0, 0];
  if (c === '-') return [1, 0];
  // NFD splits "í" into "i" and a combining mark, so the base differs from the letter itself and
  // puts it in the accented class.
  const base = c.normalize('NFD')[0];
  return base === c ? [3, c.codePointAt(0)] : [2, base.codePointAt(0)];
}

export function compareSpanish(a, b) {
  const x = [...a];
  const y = [...b];
  // The first differing character decides. "Níger" sorts before "Nigeria", because í gives [2,
  // 105] and i gives [3, 105].
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const [kx, vx] = sortKey(x[i]);
    const [ky, vy] = sortKey(y[i]);
    if (kx !== ky) return kx - ky;
    if (vx !== vy) return vx - vy;
  }
  return x.length - y.length;
}

function buildTopup() {
  const rows = parseRows(o.TOPUP_ROWS, true).map((r) => ({
    row_id: r.row_id,
    country: r.country,
    country_es: name('es', r.iso, r.country, true),
    country_fr: name('fr', r.iso, r.country, true),
    country_cr: r.country,
    country_code: dialCode(r.iso),
    iso: r.iso,
    country_hi: r.country,
    country_id: r.country,
    tt_countryid: '0',
  }));
  // The check warns but neither sorts nor stops the run. Rows after the first 246 are returned
  // too, without an order check.
  const ordered = rows.slice(0, 246);
  for (let i = 1; i < ordered.length; i++) {
    if (compareSpanish(ordered[i - 1].country_es, ordered[i].country_es) > 0) {
      console.warn(
        `order: ${ordered[i - 1].row_id} "${ordered[i - 1].country_es}" > ${ordered[i].row_id} "${ordered[i].country_es}"`,
      );
    }
  }
  return rows;
}

function buildAll(topup) {
  // Spanish and French names and dial codes are taken over from the top-up rows, so both tables
  // must agree on id and ISO code.
  const byIso = new Map(topup.map((r) => [r.iso, r]));
  return parseRows(o.ALL_ROWS, true).map((r) => {
    const t = byIso.get(r.iso);
    if (!t || t.row_id !== r.row_id)
      throw new Error(`row ${r.row_id} ${r.iso} differs from top-up`);
    return {
      row_id: r.row_id,
      country: r.country,
      country_es: t.country_es,
      country_fr: t.country_fr,
      country_cr: name('cr', r.iso, r.country, true),
      country_code: t.country_code,
      iso: r.iso,
      country_hi: name('hi', r.iso, r.country, true),
      country_id: name('id', r.iso, r.country, true),
    };
  });
}

function localNames(iso, english, langs) {
  return Object.fromEntries(
    langs.map((l) => [
      `country_${l}`,
      iso === o.NO_COUNTRY_ISO ? english : name(l, iso, english, false),
    ]),
  );
}

/** Stable pseudo-random rate inside the allowed range, from the ISO code. */
function rateFor(iso, used) {
  if (iso in o.RATES) return o.RATES[iso];
  // `Math.imul` keeps the product to 32 bits and `>>> 0` makes it unsigned; a negative hash would
  // push the rate below RATE_MIN.
  let h = 2166136261;
  for (const ch of iso) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  for (;;) {
    // The remainder runs from 0 to 999982, so the fraction lies between 1/999985 and 999983/999985
    // and, before rounding, touches neither end of the range.
    const r = Number(
      (o.RATE_MIN + (((h % 999983) + 1) / 999985) * (o.RATE_MAX - o.RATE_MIN)).toFixed(9),
    );
    if (!used.has(r) && r !== o.COMMON_RATE) {
      used.add(r);
      return r;
    }
    // A taken rate moves the hash on and tries again, so a country's rate can depend on the rows
    // before it.
    h += 7919;
  }
}

function buildRateAndCuba() {
  const cubaRows = parseRows(o.CUBA_ROWS, false);
  const rateRows = parseRows(o.RATE_ROWS, false);
  // Copied, because `assign` adds to it. Preset ids stay as they are; the others fill the gaps:
  // with 1 and 3 taken, the next two are 2 and 4.
  const ids = { ...o.RATE_IDS };
  const taken = new Set(Object.values(ids));
  let next = 1;
  const assign = (iso) => {
    if (ids[iso]) return;
    while (taken.has(next)) next++;
    ids[iso] = next;
    taken.add(next);
  };
  // Cuba-page rows first, so their ids stay within that table's range.
  cubaRows.forEach((r) => assign(r.iso));
  rateRows.forEach((r) => assign(r.iso));
  const code = (iso, areas) => (iso === o.NO_COUNTRY_ISO ? '0' : joinedCode(iso, areas));

  const cuba = cubaRows.map((r) => {
    const n = localNames(r.iso, r.country, ['es', 'fr', 'cr']);
    return {
      row_id: ids[r.iso],
      country: r.country,
      country_es: n.country_es,
      country_fr: n.country_fr,
      country_cr: n.country_cr,
      country_code: Number(code(r.iso, o.CUBA_AREA_CODES)),
      iso: r.iso,
    };
  });
  const used = new Set();
  // The two `localNames` spreads set the order of the members in the generated rows. Ids and codes
  // are strings here but numbers in the Cuba table.
  const rate = rateRows.map((r) => ({
    row_id: String(ids[r.iso]),
    country: r.country,
    ...localNames(r.iso, r.country, ['es', 'cr', 'fr']),
    country_code: code(r.iso, o.RATE_AREA_CODES),
    iso: r.iso,
    rate: rateFor(r.iso, used),
    ...localNames(r.iso, r.country, ['hi', 'id']),
  }));
  return { cuba, rate };
}

async function write(file, constName, rows) {
  const body = rows.map((r) => `  ${JSON.stringify(r)},`).join('\n');
  const text = `// Generated by tools/build-country-tables.mjs from tools/country-overrides.mjs; edit those.
import { Country } from '../models/country';

export const ${constName}: readonly Country[] = [
${body}
];
`;
  const url = new URL(file, OUT);
  const options = { ...(await prettier.resolveConfig(url)), filepath: url.pathname };
  writeFileSync(url, await prettier.format(text, options));
}

/**
 * `buildAll` needs the finished top-up rows. The tables are built before the first write, so a
 * missing name or dial code leaves the old files untouched.
 */
const topup = buildTopup();
const all = buildAll(topup);
const { cuba, rate } = buildRateAndCuba();
await write('all-countries.ts', 'ALL_COUNTRIES', all);
await write('topup-countries.ts', 'TOPUP_COUNTRIES', topup);
await write('cuba-page-countries.ts', 'CUBA_PAGE_COUNTRIES', cuba);
await write('call-rate-countries.ts', 'CALL_RATE_COUNTRIES', rate);
console.log(
  `countries: ${all.length} all, ${topup.length} top-up, ${cuba.length} Cuba page, ${rate.length} call rate`,
);

import { isRecord } from '../http';
import { LANGUAGES } from './user-fields';

// The words of the texts meant for a person, in every app language; no account in here, so
// the account's own side can use it. Per-language fields ("message_es") carry all of them;
// any other text leaves in the caller's language.

export type Lang = 'en' | 'es' | 'fr' | 'cr' | 'hi' | 'id';

/** One text per app language. */
export type Texts = Record<Lang, string>;

/** A value put into a text: the same in every language, or its own per language. */
export type TextValue = string | number | Texts;

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && LANGUAGES.includes(value);
}

/** An object holding exactly one string per app language. */
export function isTexts(value: unknown): value is Texts {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === LANGUAGES.length &&
    keys.every((key) => isLang(key) && typeof value[key] === 'string')
  );
}

/** A language code as the app sends it; English for one the app does not have. */
export function asLang(value: unknown): Lang {
  return isLang(value) ? value : 'en';
}

function pick(value: TextValue, lang: Lang): string {
  return typeof value === 'object' ? value[lang] : String(value);
}

/** `texts` with its `{name}` places filled from `values`, each language with its own words. */
export function filled(texts: Texts, values: Record<string, TextValue>): Texts {
  const out = {} as Texts;
  for (const lang of LANGUAGES as Lang[]) {
    out[lang] = texts[lang].replace(/\{(\w+)\}/g, (all, name: string) =>
      name in values ? pick(values[name], lang) : all,
    );
  }
  return out;
}

/** The text in one language, `{name}` places filled. */
export function inLanguage(lang: Lang, texts: Texts, values: Record<string, TextValue> = {}) {
  return filled(texts, values)[lang];
}

/** Every language's text as its own field: `message_en`, `message_es`... */
export function everyLanguage(
  texts: Texts,
  values: Record<string, TextValue> = {},
  prefix = 'message_',
): Record<string, string> {
  const all = filled(texts, values);
  const fields: Record<string, string> = {};
  for (const lang of LANGUAGES as Lang[]) fields[`${prefix}${lang}`] = all[lang];
  return fields;
}

/** A value with each six-language text turned into one string. */
export type Localized<T> = T extends Texts
  ? string
  : T extends readonly (infer U)[]
    ? Localized<U>[]
    : T extends object
      ? { [K in keyof T]: Localized<T[K]> }
      : T;

/**
 * A copy of `value` with each six-language text replaced by its text in `lang`. Only for a part
 * of an answer that holds no per-language map the app reads itself ("delivery_time").
 */
export function localized<T>(value: T, lang: Lang): Localized<T> {
  return localize(value, lang) as Localized<T>;
}

function localize(value: unknown, lang: Lang): unknown {
  if (isTexts(value)) return value[lang];
  if (Array.isArray(value)) return value.map((item) => localize(item, lang));
  if (!isRecord(value) || !isPlain(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = localize(item, lang);
  return out;
}

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A text for a person in the words of every language; the answer that carries it leaves with
 * the caller's language only. Only for answers: what is kept on the state is a plain string.
 */
export class Words {
  constructor(readonly texts: Texts) {}
}

/** `texts` with its `{name}` places filled, to be said in the caller's language. */
export function words(texts: Texts, values: Record<string, TextValue> = {}): Words {
  return new Words(filled(texts, values));
}

/** A copy of an answer with its `Words` in `lang`; plain per-language maps stay as they are. */
export function saidIn(value: unknown, lang: Lang): unknown {
  if (value instanceof Words) return value.texts[lang];
  if (Array.isArray(value)) return value.map((item) => saidIn(item, lang));
  if (!isRecord(value) || !isPlain(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = saidIn(item, lang);
  return out;
}

/** The other languages' words for the English texts of a one-language fixture. */
export type Glossary = Record<string, Omit<Texts, 'en'>>;

/**
 * A copy of `value` whose texts under `keys` are in `lang` where `glossary` knows them; codes
 * and values under other keys stay as they are.
 */
export function glossed<T>(value: T, glossary: Glossary, lang: Lang, keys: ReadonlySet<string>): T {
  const walk = (item: unknown, key: string | undefined): unknown => {
    if (typeof item === 'string') {
      return lang !== 'en' && key !== undefined && keys.has(key) && Object.hasOwn(glossary, item)
        ? glossary[item][lang]
        : item;
    }
    if (Array.isArray(item)) return item.map((entry) => walk(entry, key));
    if (!isRecord(item) || !isPlain(item)) return item;
    const out: Record<string, unknown> = {};
    for (const [name, entry] of Object.entries(item)) out[name] = walk(entry, name);
    return out;
  };
  return walk(value, undefined) as T;
}

import dayjs from 'dayjs';
// Registered beside "en" without becoming the global locale; each call names its own.
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/ht';
import 'dayjs/locale/id';

const DATE_LOCALES: Readonly<Record<string, string>> = {
  en: 'en',
  es: 'es',
  fr: 'fr',
  cr: 'ht',
  hi: 'hi',
  id: 'id',
};

/** The date library's locale of an interface language; English for any other. */
export function dayjsLocale(lang: string | null | undefined): string {
  return DATE_LOCALES[lang ?? ''] ?? 'en';
}

/**
 * The calendar's locale. Browsers' date data mostly lacks Haitian Creole; French month names
 * are the closest a Creole reader gets then.
 */
export function pickerLocale(
  lang: string | null | undefined,
  supported: (tag: string) => boolean = intlKnows,
): string {
  switch (lang) {
    case 'es':
    case 'fr':
    case 'hi':
    case 'id':
      return lang;
    case 'cr':
      return supported('ht') ? 'ht' : 'fr';
    default:
      return 'en-US';
  }
}

function intlKnows(tag: string): boolean {
  return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0;
}

/** The birth date as the field shows it: "MMM,DD YYYY" in the interface language. */
export function shownBirthDate(selected: string, lang: string | null | undefined): string {
  const date = dayjs(selected);
  return date.isValid() ? date.locale(dayjsLocale(lang)).format('MMM,DD YYYY') : '';
}

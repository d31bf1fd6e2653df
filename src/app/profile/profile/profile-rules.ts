import { tk } from '../../core/i18n-key';
import { Currency } from '../../core/models/currency';
import { ProfileUpdateAnswer, TwoFactorOption, UserProfile } from '../../core/models/user-profile';

/** One language of the language sheet: its key, its code and the flag picture's name. */
export interface LanguageOption {
  readonly key: string;
  readonly code: string;
  readonly flag: string;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { key: tk('english'), code: 'en', flag: 'en' },
  { key: tk('spanish'), code: 'es', flag: 'es' },
  { key: tk('french'), code: 'fr', flag: 'fr' },
  { key: tk('creole'), code: 'cr', flag: 'ht' },
  { key: tk('hindi'), code: 'hi', flag: 'in' },
  { key: tk('indonesian'), code: 'id', flag: 'id' },
];

/** The option of a language code; a code outside the table counts as English. */
export function languageOf(code: string | null | undefined): LanguageOption {
  return LANGUAGE_OPTIONS.find((l) => l.code === code) ?? LANGUAGE_OPTIONS[0];
}

export function flagOf(option: LanguageOption): string {
  return `assets/images/flags/1x1/${option.flag}.svg`;
}

/** The first failing check of a save, in the order they are made; null when it may go. */
export function saveCheck(profile: UserProfile): string | null {
  const extra = profile.telephone_2 ?? '';
  if (extra !== '' && extra.length <= 5) return tk('please_enter_valid_number');
  if (!profile.first_name) return tk('please_enter_first_name');
  if (!profile.last_name) return tk('please_enter_last_name');
  return null;
}

/** The info message of a refused save: a taken extra phone first, then nothing to change. */
export function refusalKey(answer: ProfileUpdateAnswer): string {
  if (Array.isArray(answer.errors) && answer.errors[0] === 'telephone_2_already_registered') {
    return tk('telephone_2_already_registered');
  }
  if (answer.error_code === 'no_valid_changes_were_found') return tk('no_change_to_update');
  return tk('profile_updating_failed');
}

/** A currency's name in a language; a name missing there falls back to English. */
export function currencyName(currency: Currency, lang: string): string {
  const name = lang === 'en' ? currency.currencyname : currency[`currencyname_${lang}`];
  if (typeof name === 'string' && name) return name;
  return currency.currencyname ?? '';
}

/** The currency row's text: the code, " - " and the name. */
export function currencyLabel(currency: Currency, lang: string): string {
  return `${currency.currency} - ${currencyName(currency, lang)}`;
}

/** A choice of second factor posts a change unless it is the option already active. */
export function isTwoFactorChange(
  chosen: TwoFactorOption,
  active: TwoFactorOption | undefined,
): boolean {
  return !active || chosen.value !== active.value;
}

/** Whether a name is read-only: it was there at the load or at the last successful save. */
export function nameLocks(profile: UserProfile): { first: boolean; last: boolean } {
  return { first: !!profile.first_name, last: !!profile.last_name };
}

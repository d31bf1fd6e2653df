import type { Account } from '../state';
import { asLang, inLanguage, type Lang, type Texts, type TextValue } from './languages';
import { userSideOf } from './user-state';

export * from './languages';

/** The account's language, as its profile keeps it; English for one the app does not have. */
export function languageOf(account: Account): Lang {
  return asLang(userSideOf(account).profile.selected_language);
}

/** The text in the account's language, `{name}` places filled. */
export function spoken(account: Account, texts: Texts, values: Record<string, TextValue> = {}) {
  return inLanguage(languageOf(account), texts, values);
}

import { currentAccount } from '../auth';
import type { EndpointContext } from '../registry';
import type { Account } from '../state';
import { asLang, inLanguage, type Lang, type Texts, type TextValue } from './languages';
import { textField } from './user-fields';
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

/** The signed-in account's language, else the `lang` the request names, else English. */
export function callerLanguage(ctx: EndpointContext): Lang {
  const account = currentAccount(ctx);
  return account ? languageOf(account) : asLang(textField(ctx.body, 'lang'));
}

/*
 * Registers accounts in two steps. `stepOne` creates an account from an e-mail and password or
 * from a social token, or signs in a social account already known; `stepTwo` adds phone, country
 * and currency and leaves the account waiting for its code. The `accountid` returned by the first
 * step is what the second uses to find the account again. Checks run before anything is written,
 * so a refused request leaves the state as it was.
 */
import countries from '../fixtures/auth-countries.json';
import type { EndpointContext, EndpointDef } from '../registry';
import type { Account } from '../state';
import {
  addAccount,
  byEmail,
  byId,
  byPhone,
  countryOf,
  digits,
  given,
  missingFields,
  serverError,
  signInAnswer,
  unknownAccount,
} from './auth-accounts';
import { LANGUAGES } from './user-fields';
import { userSideOf } from './user-state';

/** The app's own rule: the browser's first language tag up to "-", when the app has it. */
export function requestLanguage(header: string | string[] | undefined): string {
  // "fr-CA,fr;q=0.8" gives "fr-CA" here and "fr" on the next line. Only the first tag is read,
  // whatever the weights say; an absent header or a language outside `LANGUAGES` ends as "en".
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim() ?? '';
  const code = first.split(';')[0]!.split('-')[0]!.toLowerCase();
  return LANGUAGES.includes(code) ? code : 'en';
}

const otherProvider = serverError({
  en: 'This account belongs to someone else.',
  es: 'Esta cuenta pertenece a otra persona.',
  fr: 'Ce compte appartient à quelqu’un d’autre.',
  cr: 'Kont sa a se pou yon lòt moun.',
  hi: 'यह खाता किसी और का है।',
  id: 'Akun ini milik orang lain.',
});

/**
 * Four outcomes: an existing account, the fields for a new one, a required value absent, or a
 * Facebook id already held under a different token.
 */
type SocialSignUp = { known: Account } | { fields: Partial<Account> } | 'missing' | 'other';

/** The social account a sign-up names: the one already known, or the fields of a new one. */
function socialSignUp({ state, body }: EndpointContext, method: string): SocialSignUp {
  const known = (match: (a: Account) => boolean, fields: Partial<Account>) => {
    const account = state.accounts.find(match);
    return account ? { known: account } : { fields };
  };
  if (method === 'google') {
    const token = given(body, 'token');
    return token ? known((a) => a.google_token === token, { google_token: token }) : 'missing';
  }
  if (method === 'facebook') {
    const [id, token] = [given(body, 'facebook_id'), given(body, 'facebook_token')];
    if (!id || !token) return 'missing';
    // Searched by id alone, so that a known id with a different token is told apart from a new
    // account.
    const found = state.accounts.find((a) => a.facebook_id === id);
    if (found && found.facebook_token !== token) return 'other';
    return found ? { known: found } : { fields: { facebook_id: id, facebook_token: token } };
  }
  // Any other method is read as Apple; `stepOne` lets only the three social names through.
  const token = given(body, 'appleToken');
  return token ? known((a) => a.apple_token === token, { apple_token: token }) : 'missing';
}

/** Step one of both flows: a new account, or the sign-in of a social account already known. */
function stepOne(ctx: EndpointContext): unknown {
  const { state, body } = ctx;
  const method = given(body, 'method') ?? '';
  const names = {
    firstname: given(body, 'first_name') ?? '',
    lastname: given(body, 'last_name') ?? '',
  };
  const email = given(body, 'email');
  let fields: Partial<Account>;
  if (method === 'email') {
    const password = given(body, 'password');
    if (!email || !password || !names.firstname || !names.lastname) return missingFields;
    fields = { email, password };
  } else if (['google', 'facebook', 'apple'].includes(method)) {
    const found = socialSignUp(ctx, method);
    if (found === 'missing') return missingFields;
    if (found === 'other') return otherProvider;
    // Returns before the e-mail check and `addAccount`, so signing up again with a known social
    // account creates no second one.
    if ('known' in found) return signInAnswer(found.known);
    // A provider may give no e-mail; '' keeps the field a string, which `byEmail` relies on.
    fields = { ...found.fields, email: email ?? '' };
  } else {
    return missingFields;
  }
  // With no e-mail `byEmail` finds nothing, so several social accounts may exist without one.
  if (byEmail(state, email)) return { status: 'account_already_exists' };
  const account = addAccount(state, { ...names, ...fields });
  userSideOf(account).profile.selected_language = requestLanguage(ctx.headers['accept-language']);
  return { status: 'first_step_completed', accountid: account.accountid, iso: countries.callerIso };
}

/**
 * Step two of the older flow: the phone number, currency and country of the account. An account
 * still waiting for its code may come back here to change the number.
 */
function stepTwo({ state, body }: EndpointContext): unknown {
  const account = byId(state, given(body, 'accountid'));
  if (!account) return unknownAccount;
  // An account past these two stages is not changed here; it gets the answer a sign-in would give.
  if (account.registration !== 'first_step' && account.registration !== 'awaiting_code') {
    return signInAnswer(account);
  }
  const [code, phone, iso, currency, interest] = [
    given(body, 'country_code') ?? dialCode(body),
    given(body, 'phone'),
    given(body, 'iso'),
    given(body, 'currency'),
    given(body, 'interest'),
  ];
  if (!code || !phone || !iso) return missingFields;
  const owner = byPhone(state, code, phone);
  // Comes before the currency and interest check, so a taken number is reported even when those
  // two are still absent. The account's own number passes.
  if (owner && owner !== account) return { status: 'phone_exist' };
  if (!currency || !interest) return missingFields;
  // Phone and dial code are stored as bare digits, whatever signs were typed. Setting
  // "awaiting_code" makes a later sign-in answer "third_step".
  Object.assign(account, {
    country_code: digits(code),
    phone: digits(phone),
    iso,
    country: given(body, 'country') ?? '',
    currency,
    referer: given(body, 'referer') ?? '',
    interest,
    registration: 'awaiting_code',
  });
  // Read after the assignment, so the answer carries the number just stored.
  return { status: 'second_step_completed', accountid: account.accountid, ...countryOf(account) };
}

/** Some country tables give the dial code as a number. */
function dialCode(body: unknown): string | undefined {
  const value = (body as Record<string, unknown> | null)?.['country_code'];
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * Both first-step names run the same function; only the older flow has a second step here.
 */
export const authRegisterEndpoints: EndpointDef[] = [
  { method: 'POST', name: 'step_1', handle: stepOne },
  { method: 'POST', name: 'first_process_register', handle: stepOne },
  { method: 'POST', name: 'second_process_register', handle: stepTwo },
];

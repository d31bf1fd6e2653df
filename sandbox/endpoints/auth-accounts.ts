import type { Account, SandboxState } from '../state';
import { LANGUAGES, textField } from './user-fields';
import { secondFactorOf } from './user-state';

/** A non-empty text field of a request body. */
export function given(body: unknown, name: string): string | undefined {
  const value = textField(body, name)?.trim();
  return value ? value : undefined;
}

export function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

/** The server's error envelope: one text per app language. */
export function serverError(texts: Record<string, string>): Record<string, string> {
  const answer: Record<string, string> = { status: 'error' };
  for (const lang of LANGUAGES) answer[`message_${lang}`] = texts[lang] ?? texts['en'];
  return answer;
}

export const missingFields = serverError({
  en: 'Please fill in every field.',
  es: 'Por favor, complete todos los campos.',
  fr: 'Veuillez remplir tous les champs.',
});
export const unknownAccount = serverError({
  en: 'This account does not exist.',
  es: 'Esta cuenta no existe.',
  fr: "Ce compte n'existe pas.",
});

export function byId(state: SandboxState, id: string | undefined): Account | undefined {
  return id === undefined ? undefined : state.accounts.find((a) => a.accountid === id);
}

export function byEmail(state: SandboxState, email: string | undefined): Account | undefined {
  const wanted = email?.toLowerCase();
  return wanted ? state.accounts.find((a) => a.email.toLowerCase() === wanted) : undefined;
}

/** The account of a dial code and national number, spaces and signs ignored. */
export function byPhone(state: SandboxState, code: unknown, phone: unknown): Account | undefined {
  const [c, p] = [digits(code), digits(phone)];
  return p
    ? state.accounts.find((a) => digits(a.phone) === p && digits(a.country_code) === c)
    : undefined;
}

/** A new account of the run, waiting for the rest of its registration. */
export function addAccount(state: SandboxState, fields: Partial<Account>): Account {
  const last = Math.max(...state.accounts.map((a) => Number(a.accountid) || 0), 1000);
  const account: Account = {
    accountid: String(last + 1),
    email: '',
    firstname: '',
    lastname: '',
    token: '',
    registration: 'first_step',
    registration_code: '1234',
    ...fields,
  };
  state.accounts.push(account);
  return account;
}

export function countryOf(account: Account) {
  return {
    iso: account.iso ?? '',
    country_code: account.country_code ?? '',
    country: account.country ?? '',
    number: account.phone ?? '',
  };
}

/** The sign-in record; an account signs in for the first time here and gets its token. */
export function logged(account: Account) {
  account.token ||= `sandbox-token-${account.accountid}`;
  return {
    status: 'logged',
    accountid: account.accountid,
    token: { token: account.token },
    ...countryOf(account),
    first_name: account.firstname,
    last_name: account.lastname,
    email: account.email,
  };
}

/** Where an account that proved who it is goes next, by how far it got. */
export function signInAnswer(account: Account): Record<string, unknown> {
  const { accountid } = account;
  switch (account.registration) {
    case 'deactivated':
      return { status: 'deactivated', accountid };
    case 'first_step':
      return { status: 'first_step_completed', accountid, iso: account.iso ?? '' };
    case 'awaiting_code':
      return { status: 'third_step', accountid, ...countryOf(account) };
  }
  const method = secondFactorOf(account);
  if (method) {
    return {
      status: 'verify_2fa',
      user: accountid,
      data: {
        method,
        title_text: 'Two-step sign-in',
        content_text: 'Enter the six-digit code of your second factor.',
        help_text: 'No code? Contact our support team.',
      },
    };
  }
  return logged(account);
}

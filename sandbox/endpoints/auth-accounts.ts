/*
 * Finds, creates and describes the accounts that the sign-in, registration and code endpoints work
 * on. Request values usually pass through `given` first, so an absent field and a blank one look
 * the same to callers. The lookups hand back the live object held in `state.accounts`, so whatever
 * a caller sets on it stays in the state. `signInAnswer` turns an account into the reply for its
 * registration stage and ends in `logged`, where the token is made.
 */
import type { Account, SandboxState } from '../state';
import { everyLanguage, spoken, type Texts } from './texts';
import { textField } from './user-fields';
import { secondFactorOf } from './user-state';

/** A non-empty text field of a request body. */
export function given(body: unknown, name: string): string | undefined {
  const value = textField(body, name)?.trim();
  // Text of spaces only trims to '' and comes back as undefined, so callers need just one falsy
  // test.
  return value ? value : undefined;
}

/**
 * Keeps digits only: "+1 (809) 555" becomes "1809555". Anything that is not a string, a number
 * included, gives ''.
 */
export function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

/** The server's error envelope: one text per app language. */
export function serverError(texts: Texts): Record<string, string> {
  return { status: 'error', ...everyLanguage(texts) };
}

/**
 * Built once and returned by several handlers, so treat it as read-only.
 */
export const missingFields = serverError({
  en: 'Please fill in every field.',
  es: 'Por favor, completa todos los campos.',
  fr: 'Veuillez remplir tous les champs.',
  cr: 'Tanpri ranpli chak chan.',
  hi: 'कृपया हर फ़ील्ड भरें।',
  id: 'Harap isi setiap kolom.',
});
export const unknownAccount = serverError({
  en: 'This account does not exist.',
  es: 'Esta cuenta no existe.',
  fr: "Ce compte n'existe pas.",
  cr: 'Kont sa a pa egziste.',
  hi: 'यह खाता मौजूद नहीं है।',
  id: 'Akun ini tidak ada.',
});

export function byId(state: SandboxState, id: string | undefined): Account | undefined {
  return id === undefined ? undefined : state.accounts.find((a) => a.accountid === id);
}

export function byEmail(state: SandboxState, email: string | undefined): Account | undefined {
  const wanted = email?.toLowerCase();
  // Accounts without an e-mail hold '', so an empty search must stop here or it would match one of
  // them.
  return wanted ? state.accounts.find((a) => a.email.toLowerCase() === wanted) : undefined;
}

/** The account of a dial code and national number, spaces and signs ignored. */
export function byPhone(state: SandboxState, code: unknown, phone: unknown): Account | undefined {
  const [c, p] = [digits(code), digits(phone)];
  // Without this test an empty number would match any account that has no phone and the same dial
  // code. The code may be empty, and then matches only accounts that have none.
  return p
    ? state.accounts.find((a) => digits(a.phone) === p && digits(a.country_code) === c)
    : undefined;
}

/** A new account of the run, waiting for the rest of its registration. */
export function addAccount(state: SandboxState, fields: Partial<Account>): Account {
  // One above the highest numeric id; ids that are not numbers count as 0. The 1000 is a floor and
  // covers an empty list: ids 1004 and "abc" give 1005, no accounts give 1001.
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

/**
 * Absent values become '', so the answers that spread this in carry all four keys.
 */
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
  // Set only while empty, so later sign-ins return the same token.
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

/** The code step of a sign-in with a second factor, in the account's language. */
const PROMPT: Record<'title' | 'content' | 'help', Texts> = {
  title: {
    en: 'Two-step sign-in',
    es: 'Inicio de sesión en dos pasos',
    fr: 'Connexion en deux étapes',
    cr: 'Koneksyon an de etap',
    hi: 'दो-चरणीय साइन-इन',
    id: 'Masuk dua langkah',
  },
  content: {
    en: 'Enter the six-digit code of your second factor.',
    es: 'Introduce el código de seis dígitos de tu segundo factor.',
    fr: 'Saisissez le code à six chiffres de votre second facteur.',
    cr: 'Antre kòd sis chif dezyèm faktè ou a.',
    hi: 'अपने दूसरे चरण का छह अंकों वाला कोड दर्ज करें।',
    id: 'Masukkan kode enam digit dari faktor kedua Anda.',
  },
  help: {
    en: 'No code? Contact our support team.',
    es: '¿No tienes el código? Contacta a nuestro equipo de soporte.',
    fr: "Pas de code ? Contactez notre équipe d'assistance.",
    cr: 'Pa gen kòd? Kontakte ekip sipò nou an.',
    hi: 'कोड नहीं मिला? हमारी सहायता टीम से संपर्क करें।',
    id: 'Tidak ada kode? Hubungi tim dukungan kami.',
  },
};

/** Where an account that proved who it is goes next, by how far it got. */
export function signInAnswer(account: Account): Record<string, unknown> {
  const { accountid } = account;
  // Unfinished or deactivated accounts are answered before the second factor is looked at. Other
  // stages, such as "completed", fall through to it.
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
        title_text: spoken(account, PROMPT.title),
        content_text: spoken(account, PROMPT.content),
        help_text: spoken(account, PROMPT.help),
      },
    };
  }
  return logged(account);
}

/*
 * Signs an account in by e-mail, phone or a social provider. The request's `method` picks a
 * finder, which checks the credentials against `state.accounts`, and the handler turns the result
 * into a status. A match still goes through `signInAnswer`, so an account halfway through
 * registration or with a second factor is sent to that step instead of being logged in.
 */
import type { EndpointDef } from '../registry';
import type { Account, SandboxState } from '../state';
import { byEmail, byPhone, given, serverError, signInAnswer } from './auth-accounts';

/**
 * "missing" means a required field was absent, undefined that no account matched; the handler
 * answers them differently.
 */
type Found = Account | 'missing' | undefined;

/** The account a sign-in request proves, by method; the social tokens stand for the providers' checks. */
const finders: Record<string, (state: SandboxState, body: unknown) => Found> = {
  email: (state, body) => {
    const [email, password] = [given(body, 'email'), given(body, 'password')];
    // Must come before the comparison: an account with no stored password would otherwise equal an
    // absent one.
    if (!email || !password) return 'missing';
    const account = byEmail(state, email);
    return account?.password === password ? account : undefined;
  },
  phone: (state, body) => {
    const [code, phone, password] = ['country_code', 'phone', 'password'].map((f) =>
      given(body, f),
    );
    if (!code || !phone || !password) return 'missing';
    // `byPhone` compares digits only, so "+1" and "1" find the same account.
    const account = byPhone(state, code, phone);
    return account?.password === password ? account : undefined;
  },
  google: (state, body) => {
    const token = given(body, 'token');
    return token ? state.accounts.find((a) => a.google_token === token) : 'missing';
  },
  // The access token lets the server check that the id belongs to whoever signed in.
  facebook: (state, body) => {
    const [id, token] = [given(body, 'facebook_id'), given(body, 'facebook_token')];
    if (!id || !token) return 'missing';
    // Both values must belong to the same account; a known id with another token finds nothing.
    return state.accounts.find((a) => a.facebook_id === id && a.facebook_token === token);
  },
  apple: (state, body) => {
    const token = given(body, 'appleToken');
    return token ? state.accounts.find((a) => a.apple_token === token) : 'missing';
  },
};

const unknownMethod = serverError({
  en: 'This sign-in method is not offered.',
  es: 'Este método de inicio de sesión no está disponible.',
  fr: "Ce mode de connexion n'est pas proposé.",
  cr: 'Metòd koneksyon sa a pa disponib.',
  hi: 'साइन इन का यह तरीका उपलब्ध नहीं है।',
  id: 'Metode masuk ini tidak tersedia.',
});

export const authLoginEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'process_login_V2',
    handle: ({ state, body }) => {
      const method = given(body, 'method') ?? '';
      // Own keys only, so a method such as "toString" or an absent one ('') is not looked up on
      // the prototype and called.
      if (!Object.hasOwn(finders, method)) return unknownMethod;
      const account = finders[method](state, body);
      if (account === 'missing') return { status: 'value_missing' };
      // An unknown account and a wrong password get the same answer.
      return account ? signInAnswer(account) : { status: 'login_invalid' };
    },
  },
];

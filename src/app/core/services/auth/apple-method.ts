import { AuthMethodEntry, AuthMethodList } from '../../models/auth-method';

const APPLE_LOGIN: AuthMethodEntry = {
  status: 1,
  method: 'apple',
  text_button_en: 'Sign in with Apple',
  text_button_es: 'Inicia sesión Apple',
  text_button_fr: 'Connectez-vous avec Apple',
  text_button_cr: 'Konekte ak Apple',
  text_button_hi: 'Apple से साइन इन करें',
  text_button_id: 'Masuk dengan Apple',
};

const APPLE_REGISTER: AuthMethodEntry = {
  status: 1,
  method: 'apple',
  text_button_en: 'Sign up with Apple',
  text_button_es: 'Registrase con Apple',
  text_button_fr: 'Inscrivez-vous avec Apple',
  text_button_cr: 'Konekte ak Apple',
  text_button_hi: 'Apple से साइन अप करें',
  text_button_id: 'Daftar dengan Apple',
};

/** Sign in with Apple needs iOS 13; an unreadable version is taken as recent enough. */
export function offersApple(systemVersion: string): boolean {
  return !(Number.parseInt(systemVersion.split('.')[0], 10) < 13);
}

function withApple(list: AuthMethodEntry[] | undefined, entry: AuthMethodEntry) {
  return list?.length ? [list[0], { ...entry }, ...list.slice(1)] : list;
}

/** The list with Apple as the second entry of each non-empty sign-in and sign-up list. */
export function addAppleMethods(list: AuthMethodList): AuthMethodList {
  const result: AuthMethodList = { ...list };
  if (list.methods_login) result.methods_login = withApple(list.methods_login, APPLE_LOGIN);
  if (list.methods_register) {
    result.methods_register = withApple(list.methods_register, APPLE_REGISTER);
  }
  return result;
}

/** The social buttons: every method but e-mail and phone, in server order. */
export function socialMethods(list: AuthMethodEntry[] | undefined): AuthMethodEntry[] {
  return (list ?? []).filter((entry) => entry.method !== 'email' && entry.method !== 'phone');
}

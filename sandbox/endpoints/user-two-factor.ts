/*
 * Turns an account's second factor on or off and checks the codes given for it. Turning one on
 * takes two calls: activate_or_deactivate2_fa notes the method as pending, with a new secret for
 * 'google', and answers the dialog's texts; validate_code_2fa with receive '1' checks the code and
 * moves the pending values into use. With another receive value, the second endpoint is a sign-in
 * step that finds the account by the id in the body instead of through signedIn. Both paths judge
 * the code in accepts.
 */
import { signedIn } from '../auth';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { logged } from './auth-accounts';
import {
  authenticatorOf,
  forgetSecrets,
  newSecret,
  otpauthAddress,
  qrImageOf,
  spaced,
  stepOfCode,
} from './authenticator';
import { words, type Texts } from './texts';
import { textField } from './user-fields';
import {
  NO_SECOND_FACTOR,
  SECOND_FACTOR_CODE,
  isSecondFactorOption,
  secondFactorOf,
  userSideOf,
} from './user-state';

/** The six digits the e-mail factor sends. */
function codeOf(account: Account): string {
  // An empty stored code falls back too, because of ||. The set-up text and the check in accepts
  // both read the code here, so the one shown is the one taken.
  return account.two_factor_code || SECOND_FACTOR_CODE;
}

/**
 * Whether `code` confirms `method`: the e-mail code, or the authenticator's code of `secret`,
 * which is good once.
 */
function accepts(
  account: Account,
  method: string,
  code: string | undefined,
  secret: string | undefined,
): boolean {
  if (method !== 'google') return code === codeOf(account);
  const app = authenticatorOf(account);
  // No secret means there is nothing to check against, for example when no 'google' set-up is
  // pending.
  if (!secret || !code) return false;
  // The last used step counts only against the secret it was used with. If step 100 was spent on
  // the secret in use, a new pending secret's code from step 100 can still confirm the set-up.
  const step = stepOfCode(secret, code, secret === app.secret ? app.lastStep : undefined);
  if (step === undefined) return false;
  // Kept even when `secret` is still pending: once that secret is moved into use, the code that
  // confirmed it counts as spent at the next sign-in.
  app.lastStep = step;
  return true;
}

/** The set-up dialog's texts, said in the account's language. */
export const SET_UP = {
  scanTitle: {
    en: 'Scan the code',
    es: 'Escanea el código',
    fr: 'Scannez le code',
    cr: 'Eskane kòd la',
    hi: 'कोड स्कैन करें',
    id: 'Pindai kodenya',
  },
  scan: {
    en: 'Scan it with your authenticator app, or type in the key {key}, then enter the code it shows.',
    es: 'Escanéalo con tu app de autenticación o escribe la clave {key}, y luego introduce el código que muestra.',
    fr: "Scannez-le avec votre application d'authentification ou saisissez la clé {key}, puis entrez le code qu'elle affiche.",
    cr: 'Eskane l ak aplikasyon otantifikasyon ou, oswa tape kle {key} la, epi antre kòd li montre a.',
    hi: 'इसे अपने ऑथेंटिकेटर ऐप से स्कैन करें या कुंजी {key} टाइप करें, फिर ऐप में दिखने वाला कोड दर्ज करें।',
    id: 'Pindai dengan aplikasi autentikator Anda, atau ketik kunci {key}, lalu masukkan kode yang ditampilkan.',
  },
  noApp: {
    en: 'No authenticator app?',
    es: '¿No tienes una app de autenticación?',
    fr: "Pas d'application d'authentification ?",
    cr: 'Ou pa gen aplikasyon otantifikasyon?',
    hi: 'ऑथेंटिकेटर ऐप नहीं है?',
    id: 'Tidak punya aplikasi autentikator?',
  },
  mailTitle: {
    en: 'Check your e-mail',
    es: 'Revisa tu correo electrónico',
    fr: 'Consultez vos e-mails',
    cr: 'Tcheke imèl ou',
    hi: 'अपना ईमेल देखें',
    id: 'Periksa email Anda',
  },
  mail: {
    en: 'We sent a code to {email} (sandbox: {code}).',
    es: 'Enviamos un código a {email} (sandbox: {code}).',
    fr: 'Nous avons envoyé un code à {email} (sandbox : {code}).',
    cr: 'Nou voye yon kòd bay {email} (sandbox: {code}).',
    hi: 'हमने {email} पर एक कोड भेजा है (sandbox: {code})।',
    id: 'Kami mengirim kode ke {email} (sandbox: {code}).',
  },
} satisfies Record<string, Texts>;

export const userTwoFactorEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'activate_or_deactivate2_fa',
    handle: async (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const side = userSideOf(account);
      const method = textField(ctx.body, 'method');
      if (!isSecondFactorOption(method)) {
        return { status: 'error', error_code: 'invalid_method' };
      }
      if (method === NO_SECOND_FACTOR) {
        side.twoFactor = NO_SECOND_FACTOR;
        // Drops a half-done set-up as well, so a later confirmation finds no pending method and
        // gets 'code-error'.
        side.pendingTwoFactor = undefined;
        forgetSecrets(account);
        return { status: 'twofauthentication_disable' };
      }
      side.pendingTwoFactor = method;
      const common = { user: account.accountid, type: method };
      // Every set-up hands out a new secret; the one in use stays until the new one is confirmed.
      const secret = method === 'google' ? newSecret() : undefined;
      // Written for the e-mail method too, where undefined clears the secret left by an abandoned
      // 'google' set-up.
      authenticatorOf(account).pendingSecret = secret;
      return secret
        ? {
            status: 'validate_qr',
            ...common,
            qr_google: await qrImageOf(otpauthAddress(account, secret)),
            title_text: words(SET_UP.scanTitle),
            content_text: words(SET_UP.scan, { key: spaced(secret) }),
            help_text: words(SET_UP.noApp),
          }
        : {
            status: 'validate_email',
            ...common,
            title_text: words(SET_UP.mailTitle),
            content_text: words(SET_UP.mail, { email: account.email, code: codeOf(account) }),
          };
    },
  },
  {
    // "receive" "1" confirms a set-up of the signed-in user; "0" is the code step of a sign-in.
    method: 'POST',
    name: 'validate_code_2fa',
    handle: (ctx) => {
      const code = textField(ctx.body, 'code');
      if (textField(ctx.body, 'receive') === '1') {
        const account = signedIn(ctx);
        if (account instanceof Reply) return account;
        const side = userSideOf(account);
        const app = authenticatorOf(account);
        const method = side.pendingTwoFactor;
        // A wrong code leaves the pending method and secret in place, so the user can try again
        // without a new set-up.
        if (!method || !accepts(account, method, code, app.pendingSecret)) {
          return { status: 'code-error' };
        }
        // The secret of a factor no longer in use is forgotten.
        app.secret = method === 'google' ? app.pendingSecret : undefined;
        // Both pending fields are cleared once their values are in use, so repeating the same
        // confirmation answers 'code-error'.
        app.pendingSecret = undefined;
        side.twoFactor = method;
        side.pendingTwoFactor = undefined;
        return { status: 'Success' };
      }
      const id = textField(ctx.body, 'id_account');
      const account = ctx.state.accounts.find((a) => a.accountid === id);
      const method = account && secondFactorOf(account);
      // An unknown id and an account without a second factor get the same answer.
      if (!account || !method) {
        return { status: 'error', error_code: 'account_not_found' };
      }
      // Sign-in checks the confirmed secret, so an unfinished set-up does not change which codes
      // are accepted here.
      return accepts(account, method, code, authenticatorOf(account).secret)
        ? logged(account)
        : { status: 'code-error' };
    },
  },
];

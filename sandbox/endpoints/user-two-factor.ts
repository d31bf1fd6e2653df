import { signedIn } from '../auth';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { logged } from './auth-accounts';
import { textField } from './user-fields';
import {
  NO_SECOND_FACTOR,
  SECOND_FACTOR_CODE,
  isSecondFactorOption,
  secondFactorOf,
  userSideOf,
} from './user-state';

// A tiny square stands in for the QR code of an authenticator app.
const QR_IMAGE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><path d="M0 0h2v2H0zM2 2h2v2H2z"/></svg>',
  ).toString('base64');

/** The six digits an account's second factor accepts. */
function codeOf(account: Account): string {
  return account.two_factor_code || SECOND_FACTOR_CODE;
}

export const userTwoFactorEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'activate_or_deactivate2_fa',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const side = userSideOf(account);
      const method = textField(ctx.body, 'method');
      if (!isSecondFactorOption(method)) {
        return { status: 'error', error_code: 'invalid_method' };
      }
      if (method === NO_SECOND_FACTOR) {
        side.twoFactor = NO_SECOND_FACTOR;
        side.pendingTwoFactor = undefined;
        return { status: 'twofauthentication_disable' };
      }
      side.pendingTwoFactor = method;
      const common = { user: account.accountid, type: method };
      return method === 'google'
        ? {
            status: 'validate_qr',
            ...common,
            qr_google: QR_IMAGE,
            title_text: 'Scan the code',
            content_text: `Scan it with your authenticator app, then enter the code it shows (sandbox: ${codeOf(account)}).`,
            help_text: 'No authenticator app?',
          }
        : {
            status: 'validate_email',
            ...common,
            title_text: 'Check your e-mail',
            content_text: `We sent a code to ${account.email} (sandbox: ${codeOf(account)}).`,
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
        if (!side.pendingTwoFactor || code !== codeOf(account)) return { status: 'code-error' };
        side.twoFactor = side.pendingTwoFactor;
        side.pendingTwoFactor = undefined;
        return { status: 'Success' };
      }
      const id = textField(ctx.body, 'id_account');
      const account = ctx.state.accounts.find((a) => a.accountid === id);
      if (!account || !secondFactorOf(account)) {
        return { status: 'error', error_code: 'account_not_found' };
      }
      return code === codeOf(account) ? logged(account) : { status: 'code-error' };
    },
  },
];

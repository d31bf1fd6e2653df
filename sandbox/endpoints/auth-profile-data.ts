import { signedIn } from '../auth';
import references from '../fixtures/reference-selectors.json';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { byPhone, digits, given } from './auth-accounts';
import { userSideOf } from './user-state';

const part = (status: boolean, result_message: string) => ({ status, result_message });

/** A code sent by "confirm_verify_data" and not yet confirmed, kept on the account. */
interface PendingPhone {
  phone: string;
  country_code: string;
  sends: number;
}
const PENDING = 'profileDataPhone';
const SEND_LIMIT = 3;

/** The phone part: a code by SMS first, then its check; the code is the account's four digits. */
function phonePart({ state, body }: EndpointContext, account: Account) {
  const phone = digits(given(body, 'phone'));
  const code = digits(given(body, 'country_code'));
  if (!phone || !code) return part(false, 'error');
  const owner = byPhone(state, code, phone);
  if (owner && owner !== account) return part(false, 'phone-already-exists');
  const pending = account[PENDING] as PendingPhone | undefined;
  const samePhone = pending?.phone === phone && pending.country_code === code;
  if (given(body, 'action_code') === 'send_code') {
    if (phone.length < 6 || phone.startsWith('0')) return part(false, 'destination_not_reachable');
    const sends = samePhone ? pending.sends : 0;
    if (sends >= SEND_LIMIT) return part(false, 'sent_limit_reached');
    account[PENDING] = { phone, country_code: code, sends: sends + 1 } satisfies PendingPhone;
    return part(true, 'code_send');
  }
  // A check needs a code sent to this very number first.
  if (!samePhone) return part(false, 'error');
  if (given(body, 'code') !== account.registration_code) return part(false, 'incorrect_code');
  Object.assign(account, { phone, country_code: code, iso: given(body, 'iso_code') ?? '' });
  delete account[PENDING];
  return part(true, 'validate_code_exitoso');
}

export const authProfileDataEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'reference_selector',
    handle: () => ({ status: 'success', reference: [...references] }),
  },
  {
    // What the profile lacks before a purchase: a confirmed phone number, how the user heard of us.
    method: 'POST',
    name: 'confirm_verify_data',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const answer: Record<string, unknown> = {};
      if (given(ctx.body, 'action_code')) answer['phone'] = phonePart(ctx, account);
      const referer = given(ctx.body, 'referer');
      const phone = answer['phone'] as { status: boolean } | undefined;
      if (referer && references.includes(referer)) {
        // Kept once the request as a whole went through, not beside a refused number.
        if (!phone || phone.status) userSideOf(account).profile.referer = referer;
        answer['referer'] = part(true, 'validate_referer_exitoso');
      } else if (referer) {
        answer['referer'] = part(false, 'error');
      }
      return answer;
    },
  },
];

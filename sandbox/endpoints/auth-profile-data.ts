import { signedIn } from '../auth';
import references from '../fixtures/reference-selectors.json';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { byPhone, digits, given } from './auth-accounts';
import { userSideOf } from './user-state';

const part = (status: boolean, result_message: string) => ({ status, result_message });

/** The phone part: a code by SMS first, then its check; the code is the account's four digits. */
function phonePart({ state, body }: EndpointContext, account: Account) {
  const phone = digits(given(body, 'phone'));
  const code = digits(given(body, 'country_code'));
  const owner = byPhone(state, code, phone);
  if (owner && owner !== account) return part(false, 'phone-already-exists');
  if (given(body, 'action_code') === 'send_code') {
    if (phone.length < 6 || phone.startsWith('0')) return part(false, 'destination_not_reachable');
    return part(true, 'code_send');
  }
  if (given(body, 'code') !== account.registration_code) return part(false, 'incorrect_code');
  Object.assign(account, { phone, country_code: code, iso: given(body, 'iso_code') ?? '' });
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
      if (referer && references.includes(referer)) {
        userSideOf(account).profile.referer = referer;
        answer['referer'] = part(true, 'validate_referer_exitoso');
      } else if (referer) {
        answer['referer'] = part(false, 'error');
      }
      return answer;
    },
  },
];

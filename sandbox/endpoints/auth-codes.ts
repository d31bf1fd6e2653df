/*
 * Sends and checks the registration code that completes an account. `sendCode` picks the
 * destination, may store a new number and moves the account to "awaiting_code"; `validateCode`
 * compares the code, completes the account and answers with its sign-in record. Both keep their
 * counters on the account itself, so the limits hold across requests and whichever endpoint name
 * is called.
 */
import type { EndpointContext, EndpointDef } from '../registry';
import { byId, byPhone, digits, given, logged, serverError, unknownAccount } from './auth-accounts';

const SEND_LIMIT = 5;
const ATTEMPT_LIMIT = 3;

const unknownAction = serverError({
  en: 'This request is not understood.',
  es: 'No se entiende esta solicitud.',
  fr: "Cette demande n'est pas comprise.",
  cr: 'Nou pa konprann demann sa a.',
  hi: 'यह अनुरोध समझ में नहीं आया।',
  id: 'Permintaan ini tidak dapat dipahami.',
});

/** Sends the account's registration code; an SMS in the flow "new" also sets the account's number. */
function sendCode({ state, body }: EndpointContext): unknown {
  const account = byId(state, given(body, 'accountid'));
  if (!account) return { status: 'accountid_missing' };
  if (account.registration === 'deactivated') return { status: 'deactivated' };
  // Five sends pass and the sixth is refused, until a correct code sets the counter back to 0.
  if ((account.codes_sent ?? 0) >= SEND_LIMIT) return { status: 'sent_limit_reached' };
  const method = given(body, 'method');
  let to = account.email;
  if (method === 'sms') {
    const phone = digits(given(body, 'phone'));
    // A request without a dial code falls back to the one stored on the account.
    const code = digits(given(body, 'country_code')) || account.country_code || '';
    const owner = byPhone(state, code, phone);
    // The account's own number is allowed, so a code can be sent again to the same phone.
    if (owner && owner !== account) return { status: 'already-exists' };
    // The sandbox's unreachable numbers: very short ones and those with a leading 0.
    if (phone.length < 6 || phone.startsWith('0')) return { status: 'destination_not_reachable' };
    to = `+${code} ${phone}`;
    // Without `iso_selected` the code still goes to the given number, but the account keeps its
    // old one.
    if (given(body, 'iso_selected')) {
      Object.assign(account, {
        phone,
        country_code: code,
        iso: given(body, 'iso_selected'),
        country: given(body, 'country_selected') ?? '',
      });
    }
  } else if (method === 'email') {
    if (!account.email) return { status: 'destination_not_reachable' };
  } else {
    return unknownAction;
  }
  // Runs after the number is stored, so a phone set just above counts. An account without a phone
  // stays at "first_step", even when the code goes by e-mail.
  if (account.registration === 'first_step' && account.phone)
    account.registration = 'awaiting_code';
  // Reached only once every refusal is behind, so refused requests do not use up a send.
  account.codes_sent = (account.codes_sent ?? 0) + 1;
  // What a real server would have texted or mailed; tests read it in the state.
  account['last_code_sent'] = { method, to, code: account.registration_code };
  return { status: 'code_sent' };
}

function validateCode({ state, body }: EndpointContext): unknown {
  const account = byId(state, given(body, 'accountid'));
  if (!account) return unknownAccount;
  // Tested before the code, so after three wrong tries even the right code is refused.
  if ((account.code_attempts ?? 0) >= ATTEMPT_LIMIT) return { status: 'attempt_limit_exceeded' };
  if (given(body, 'code') !== account.registration_code) {
    // The count rises before the status is chosen: the first two wrong codes answer
    // "invalid_code", the third makes 3 and answers "attempt_limit_exceeded".
    account.code_attempts = (account.code_attempts ?? 0) + 1;
    return {
      status: account.code_attempts >= ATTEMPT_LIMIT ? 'attempt_limit_exceeded' : 'invalid_code',
    };
  }
  Object.assign(account, { registration: 'completed', code_attempts: 0, codes_sent: 0 });
  return logged(account);
}

export const authCodeEndpoints: EndpointDef[] = [
  {
    // The flow "new" sends and checks codes on one endpoint, told apart by `action`.
    method: 'POST',
    name: 'step_2',
    handle: (ctx) => {
      const action = given(ctx.body, 'action');
      if (action === 'send_code') return sendCode(ctx);
      if (action === 'validate_code') return validateCode(ctx);
      return unknownAction;
    },
  },
  { method: 'POST', name: 'send_code', handle: sendCode },
  { method: 'POST', name: 'validate_code', handle: validateCode },
];

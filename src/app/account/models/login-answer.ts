import { LoginAnswer } from '../../core/models/login-answer';
import { TwoFactorPrompt } from '../../core/models/two-factor-code';

export type { LoginAnswer, LoginToken } from '../../core/models/login-answer';

/** Every outcome word the sign-in, registration, code and second-factor endpoints answer with. */
export const LOGIN_STATUSES = [
  'logged',
  'verify_2fa',
  'value_missing',
  'first_step_completed',
  'second_step',
  'third_step',
  'second_step_completed',
  'deactivated',
  'login_invalid',
  'account_already_exists',
  'phone_exist',
  'error',
  'code_sent',
  'destination_not_reachable',
  'accountid_missing',
  'sent_limit_reached',
  'already-exists',
  'invalid_code',
  'attempt_limit_exceeded',
  'code-error',
  'Success',
] as const;

export type LoginStatus = (typeof LOGIN_STATUSES)[number];

const KNOWN = new Set<string>(LOGIN_STATUSES);

/** Any other word, or none, counts as a failure ("default_error_api_message"). */
export function isLoginStatus(status: unknown): status is LoginStatus {
  return typeof status === 'string' && KNOWN.has(status);
}

/** A "verify_2fa" answer: `user` is the account the code belongs to, `data` what the page shows. */
export interface TwoFactorAnswer extends LoginAnswer {
  status: 'verify_2fa';
  user?: unknown;
  data?: TwoFactorPrompt;
}

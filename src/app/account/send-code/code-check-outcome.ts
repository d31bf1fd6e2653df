import { tk } from '../../core/i18n-key';
import {
  AlertOutcome,
  DEFAULT_ERROR,
  hasSignInToken,
} from '../../core/services/auth/answer-outcomes';
import { LoginAnswer } from '../models/login-answer';

/** What a code check answer leads to: the sign-in, or an alert (with the typed code emptied or kept). */
export type CodeCheckOutcome =
  { kind: 'signIn' } | { kind: 'alert'; alert: AlertOutcome; clearCode: boolean };

const info = (text: string): AlertOutcome => ({ kind: 'info', title: '', text });
const alertOf = (alert: AlertOutcome, clearCode = false): CodeCheckOutcome => ({
  kind: 'alert',
  alert,
  clearCode,
});

/** The registration code check; `codeMethod` is how the last code went out ("sms" or "email"). */
export function registrationCodeOutcome(
  answer: LoginAnswer | null | undefined,
  codeMethod: string | undefined,
): CodeCheckOutcome {
  switch (answer?.status) {
    case 'logged':
      // Without its token the account could not be used: the code stays, to be tried again.
      return hasSignInToken(answer) ? { kind: 'signIn' } : alertOf(DEFAULT_ERROR);
    case 'invalid_code':
      return alertOf(info(tk('invalid_code')), true);
    case 'attempt_limit_exceeded':
      return alertOf(
        info(
          codeMethod === 'sms' ? tk('validate_code_sms_limit') : tk('validate_code-email_limit'),
        ),
      );
    default:
      return alertOf(DEFAULT_ERROR);
  }
}

/**
 * The second-factor check at sign-in. Too many wrong codes get their own text: the e-mail/SMS
 * delivery wording of the registration pages would send the user after a code that never went out.
 */
export function twoFactorOutcome(answer: LoginAnswer | null | undefined): CodeCheckOutcome {
  switch (answer?.status) {
    case 'logged':
      return hasSignInToken(answer) ? { kind: 'signIn' } : alertOf(DEFAULT_ERROR);
    case 'code-error':
      return alertOf(info(tk('incorrect_code')), true);
    case 'attempt_limit_exceeded':
      return alertOf(info(tk('two_factor_attempt_limit')));
    default:
      return alertOf(DEFAULT_ERROR);
  }
}

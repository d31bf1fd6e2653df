import { tk } from '../../core/i18n-key';
import { ApiAnswer } from '../../core/models/api-answer';
import {
  RecoveryOutcome,
  recoveryRefusal,
  recoverySuccess,
} from '../forgot-password/recovery-flow';

/** What an answer of "lost_phone" shows; the first test that holds wins. */
export function lostPhoneOutcome(answer: ApiAnswer): RecoveryOutcome | null {
  if (answer.error_code === 'mail_not_found') return recoveryRefusal(tk('mail_not_found'));
  if (answer.status === 'success') return recoverySuccess(tk('number_sent_on_email'));
  return null;
}

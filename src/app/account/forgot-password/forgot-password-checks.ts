import { tk } from '../../core/i18n-key';
import { ApiAnswer } from '../../core/models/api-answer';
import { RecoveryOutcome, recoveryRefusal, recoverySuccess } from './recovery-flow';

/** What an answer of "lost_password" shows; the first test that holds wins. */
export function lostPasswordOutcome(answer: ApiAnswer): RecoveryOutcome | null {
  if (answer.status === 'error') return recoveryRefusal(tk('could_not_send_password_to_email'));
  if (answer.message_code === 'recover_password_by_email') {
    return recoverySuccess(tk('lost_password_email_message'));
  }
  return null;
}

import { tk } from '../../core/i18n-key';
import { ApiAnswer } from '../../core/models/api-answer';
import { Country } from '../../core/models/country';
import { LostEmailRequest } from '../../core/models/recovery-requests';
import {
  RecoveryOutcome,
  recoveryRefusal,
  recoverySuccess,
} from '../forgot-password/recovery-flow';

/** The page's record; the country field writes `phone` and, on a new choice, `selectedCountry`. */
export interface ForgotEmailData extends LostEmailRequest {
  selectedCountry?: Partial<Country>;
}

/** The alert key of the first check that fails, or null when the request may go. */
export function forgotEmailProblem(data: ForgotEmailData): string | null {
  const code = data.country_code;
  if (code === undefined || code === null || String(code).trim() === '') {
    return tk('select_country');
  }
  // A number typed and then erased is no number either.
  if (typeof data.phone !== 'string' || data.phone.trim() === '') return tk('phone_number_missing');
  return null;
}

/** What an answer of "lost_email" shows; the first test that holds wins. */
export function lostEmailOutcome(answer: ApiAnswer): RecoveryOutcome | null {
  if (answer.message_code === 'recover_email_by_phone') {
    return recoverySuccess(tk('lost_email_sms_message'));
  }
  if (answer.error_code === 'phone_not_found') return recoveryRefusal(tk('phone_number_not_found'));
  if (answer.error_code === 'some_required_fields_not_received') {
    return recoveryRefusal(tk('value_missing_field'), tk('value_missing'));
  }
  return null;
}

import { MailProviderTable } from '../../../environments/settings';
import { tk } from '../../core/i18n-key';
import { mailServersOf } from '../services/cuba-auth.service';
import { MailTrouble } from '../services/mail-trouble';

export interface CubaLoginData {
  email: string;
  password: string;
  phoneNumber: string;
}

export type CubaLoginField = keyof CubaLoginData;

/** The message key under each field that cannot be used as typed. */
export type CubaLoginProblems = Partial<Record<CubaLoginField, string>>;

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A Cuban number after "+53": eight digits. */
const CUBAN_NUMBER = /^\d{8}$/;

/** What is wrong with each field; nothing when the sign-in may be tried. */
export function loginProblems(data: CubaLoginData, table?: MailProviderTable): CubaLoginProblems {
  const problems: CubaLoginProblems = {};
  const email = data.email.trim();
  if (!email) problems.email = tk('please_enter_email');
  else if (!ADDRESS.test(email)) problems.email = tk('please_enter_valid_email');
  // Only the servers of a known domain can be asked.
  else if (!mailServersOf(email, table)) problems.email = tk('cuba_not_nauta_email');
  if (!data.password) problems.password = tk('Please_enter_password');
  const phone = data.phoneNumber.trim();
  if (!phone) problems.phoneNumber = tk('sms_no_phone_number');
  else if (!CUBAN_NUMBER.test(phone)) problems.phoneNumber = tk('cuba_phone_eight_digits');
  return problems;
}

/** Why the sign-in stopped: the mailbox check failed, or the code request could not be mailed. */
export type CubaSignInFailure = MailTrouble | 'not-sent';

export function failureText(failure: CubaSignInFailure): string {
  switch (failure) {
    case 'refused':
      return tk('cuba_sign_in_refused');
    case 'unreachable':
      return tk('cuba_sign_in_unreachable');
    case 'not-sent':
      return tk('cuba_code_not_sent');
  }
}

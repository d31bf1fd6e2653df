import { tk } from '../../core/i18n-key';
import { SignupStepOneRecord } from '../../core/models/signup-records';
import { isEmailAddress } from '../email-syntax';

export type RequiredField = 'first_name' | 'last_name' | 'email' | 'password';

/** Required fields, tested in this order; only the first failure is reported. */
export const REQUIRED_FIELDS: readonly RequiredField[] = [
  'first_name',
  'last_name',
  'email',
  'password',
];

export const FIELD_ALERTS: Readonly<Record<RequiredField, string>> = {
  first_name: tk('please_enter_first_name'),
  last_name: tk('please_enter_last_name'),
  email: tk('please_enter_email'),
  password: tk('Please_enter_password'),
};

export const INVALID_EMAIL_ALERT = tk('please_enter_valid_email');

/** A value typed and then erased comes back as "" (or null from a number box): both are empty. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The alert key of the first failing field check, or null when every field passes. */
export function firstFieldFailure(record: SignupStepOneRecord): string | null {
  for (const field of REQUIRED_FIELDS) {
    if (isEmpty(record[field])) return FIELD_ALERTS[field];
    if (field === 'email' && !isEmailAddress(record.email)) return INVALID_EMAIL_ALERT;
  }
  return null;
}

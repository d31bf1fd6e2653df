import { tk } from '../../core/i18n-key';
import { Country } from '../../core/models/country';
import { isBlank } from '../login-option/sign-in-checks';
import { LoginRequest } from '../../core/models/login-request';

/** What the phone page edits: the request fields plus the country its picker shows. */
export type PhoneSignInRecord = LoginRequest & { selectedCountry?: Partial<Country> };

/** The fields that must hold a value before sending. */
export const PHONE_SIGN_IN_FIELDS = ['password', 'country_code', 'phone'] as const;

/** An alert of a failed check: title and text keys. */
export interface PhoneSignInProblem {
  title: string;
  text: string;
}

const problem = (text: string, title = ''): PhoneSignInProblem => ({ title, text });

/**
 * The request for a record: a copy without the picker's country, whose dial code is always that of
 * the country shown, so a code kept from an earlier choice is never sent.
 */
export function phoneSignInRequest(record: PhoneSignInRecord): LoginRequest {
  const request: PhoneSignInRecord = { ...record, method: 'phone' };
  delete request.selectedCountry;
  delete request.country_code;
  const code = record.selectedCountry?.country_code;
  if (code !== undefined && code !== null) request.country_code = String(code);
  return request;
}

/** The first failing check of a request, in the order the page reports them, or null. */
export function phoneSignInProblem(request: LoginRequest): PhoneSignInProblem | null {
  if (request.country_code === undefined || request.country_code === null) {
    return problem(tk('select_country'));
  }
  // Never typed; a number typed and erased is caught below.
  if (request.phone === undefined || request.phone === null) {
    return problem(tk('phone_number_missing'));
  }
  if (isBlank(request.password)) return problem(tk('Please_enter_password'));
  if (PHONE_SIGN_IN_FIELDS.some((field) => isBlank(request[field]))) {
    return problem(tk('value_missing_field'), tk('value_missing'));
  }
  return null;
}

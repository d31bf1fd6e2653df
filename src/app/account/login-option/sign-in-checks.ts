import { tk } from '../../core/i18n-key';
import { isEmailAddress } from '../email-syntax';
import { LoginRequest } from '../../core/models/login-request';
import type { CommonService } from '../../core/services/common.service';

/** The fields of the e-mail form, checked in this order. */
export const SIGN_IN_FIELDS = ['email', 'password'] as const;

/** The alert text of each missing field. */
export const SIGN_IN_MISSING: Record<(typeof SIGN_IN_FIELDS)[number], string> = {
  email: tk('please_enter_email'),
  password: tk('Please_enter_password'),
};

/** Missing, or typed and then erased (blanks only). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The alert key of the first field that fails, or null when the form may be sent. */
export function signInFormProblem(form: Partial<LoginRequest>): string | null {
  for (const field of SIGN_IN_FIELDS) {
    if (isBlank(form[field])) return SIGN_IN_MISSING[field];
    if (field === 'email' && !isEmailAddress(form.email)) return tk('please_enter_valid_email');
  }
  return null;
}

/** Shows the first failing check as an "info" alert without a title; true when the form may go. */
export function signInFormPasses(
  form: Partial<LoginRequest>,
  commonService: Pick<CommonService, 'presentAlert'>,
): boolean {
  const problem = signInFormProblem(form);
  if (problem) commonService.presentAlert('info', '', problem);
  return !problem;
}

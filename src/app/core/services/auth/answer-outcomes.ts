import { tk } from '../../i18n-key';
import { AlertStatus } from '../../models/alert-request';
import { LoginAnswer } from '../../models/login-answer';

/** An answer that only shows an alert: its kind, title key and text key. */
export interface AlertOutcome {
  kind: AlertStatus;
  title: string;
  text: string;
}

const alert = (kind: AlertStatus, text: string, title = ''): AlertOutcome => ({
  kind,
  title,
  text,
});

export const DEFAULT_ERROR = alert('error', tk('default_error_api_message'));

/** A sign-in record the app can go on with: one that carries its token. */
export function hasSignInToken(answer: LoginAnswer | null | undefined): boolean {
  const token = answer?.token?.token;
  return typeof token === 'string' && token !== '';
}

/**
 * An answer whose own routing needs a field it lacks: "logged" without its token, or
 * "first_step_completed" without the account the next steps are about. It counts as a failure.
 */
export function lacksRoutingField(answer: LoginAnswer | null | undefined): boolean {
  if (answer?.status === 'logged') return !hasSignInToken(answer);
  if (answer?.status === 'first_step_completed') return !answer.accountid;
  return false;
}

/** Code-delivery statuses other than "code_sent". */
export const SEND_CODE_ALERTS: ReadonlyMap<string, AlertOutcome> = new Map([
  ['destination_not_reachable', alert('info', tk('destination_not_available_message'))],
  ['accountid_missing', alert('info', tk('value_missing_field'), tk('value_missing'))],
  ['sent_limit_reached', alert('info', tk('code_sent_limit'))],
  ['already-exists', alert('phoneInfo', tk('phone_already_existing_contact_us'))],
]);

/** Registration statuses that stop the registration with an alert. */
export const REGISTRATION_ALERTS: ReadonlyMap<string, AlertOutcome> = new Map([
  ['deactivated', alert('info', tk('deactivated_account'))],
  ['account_already_exists', alert('info', tk('this_email_is_already_used_for_registration'))],
  ['phone_exist', alert('phoneInfo', tk('phone_already_existing_contact_us'))],
]);

/** The success texts a code page may ask `callSendCodeApi` to show. */
export const SEND_CODE_SUCCESS_KEYS = [
  tk('send_to_sms'),
  tk('send_to_email'),
  tk('resend_code'),
] as const;
export type SendCodeSuccessKey = (typeof SEND_CODE_SUCCESS_KEYS)[number];

import { tk } from '../../core/i18n-key';
import { AlertStatus } from '../../core/models/alert-request';
import { Country } from '../../core/models/country';
import {
  ConfirmVerifyDataAnswer,
  ConfirmVerifyDataRequest,
  ProfileAdditionalDataResult,
} from '../../core/models/confirm-verify-data';

export type ActionCode = 'send_code' | 'validate_code';

/** What the dialog collects; only the parts the profile lacks are asked for. */
export interface AdditionalData {
  phone?: string;
  code?: string;
  referer?: string;
}

/** What the held profile still lacks, read each time since the profile loads late. */
export interface MissingParts {
  phone: boolean;
  referer: boolean;
}

const filled = (value: string | undefined | null): boolean =>
  typeof value === 'string' && value.trim() !== '';

/** Each part on show must be filled; the referrer chosen before the code step still counts. */
export function canSave(
  missing: MissingParts,
  data: AdditionalData,
  country: Partial<Country> | undefined,
  actionCode: ActionCode,
): boolean {
  if (missing.phone) {
    if (!country?.iso || !filled(data.phone)) return false;
    if (actionCode === 'validate_code' && !filled(data.code)) return false;
  }
  if (missing.referer && !filled(data.referer)) return false;
  return true;
}

/** The body of "confirm_verify_data": what was typed, plus the phone step while a phone is asked. */
export function confirmRequest(
  missing: MissingParts,
  data: AdditionalData,
  country: Partial<Country> | undefined,
  actionCode: ActionCode,
): ConfirmVerifyDataRequest {
  const request: ConfirmVerifyDataRequest = {};
  for (const key of ['phone', 'code', 'referer'] as const) {
    if (data[key] !== undefined) request[key] = data[key];
  }
  if (missing.phone) {
    request.action_code = actionCode;
    request.country_code = country?.country_code;
    request.iso_code = country?.iso;
  }
  return request;
}

export type AnswerOutcome =
  | { kind: 'none' }
  | { kind: 'phoneInfo' }
  | { kind: 'alert'; status: AlertStatus; title: string; text: string }
  | { kind: 'codeSent' }
  | { kind: 'close'; result: ProfileAdditionalDataResult };

const info = (text: string, title = ''): AnswerOutcome => ({
  kind: 'alert',
  status: 'info',
  title,
  text,
});

const PHONE_REFUSALS: ReadonlyMap<string, AnswerOutcome> = new Map([
  ['destination_not_reachable', info(tk('destination_not_available_message'))],
  ['accountid_missing', info(tk('value_missing_field'), tk('value_missing'))],
  ['sent_limit_reached', info(tk('code_sent_limit'))],
  ['incorrect_code', info(tk('invalid_code'))],
]);

export const DEFAULT_ERROR_OUTCOME: AnswerOutcome = {
  kind: 'alert',
  status: 'error',
  title: '',
  text: tk('default_error_api_message'),
};

/** The first rule that holds decides. A missing phone part counts as a phone part that is not "error". */
export function answerOutcome(
  answer: ConfirmVerifyDataAnswer | null | undefined,
  data: AdditionalData,
): AnswerOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'none' };
  const { phone, referer } = answer;
  if (!phone && !referer) return { kind: 'none' };
  const message = phone?.result_message;
  if (message === 'phone-already-exists') return { kind: 'phoneInfo' };
  const refusal = message ? PHONE_REFUSALS.get(message) : undefined;
  if (refusal) return refusal;
  if (phone?.status && message === 'validate_code_exitoso') {
    const result: ProfileAdditionalDataResult = { telephone_1: data.phone };
    if (data.referer !== undefined) result.referer = data.referer;
    return { kind: 'close', result };
  }
  if (phone?.status && message === 'code_send') return { kind: 'codeSent' };
  const phoneNotFailed = !!phone?.status || message !== 'error';
  if (phoneNotFailed && referer?.status && referer.result_message === 'validate_referer_exitoso') {
    return { kind: 'close', result: { referer: data.referer } };
  }
  return DEFAULT_ERROR_OUTCOME;
}

import { tk } from '../../core/i18n-key';
import { Currency } from '../../core/models/currency';
import { SignupStepTwoRecord } from '../../core/models/signup-records';

export type StepTwoField = 'country_code' | 'phone' | 'currency' | 'referer' | 'interest';

/** Required fields, tested in this order; only the first failure is reported. */
export const STEP_TWO_FIELDS: readonly StepTwoField[] = [
  'country_code',
  'phone',
  'currency',
  'referer',
  'interest',
];

export const STEP_TWO_ALERTS: Readonly<Record<StepTwoField, string>> = {
  country_code: tk('please_select_country'),
  phone: tk('please_enter_number'),
  currency: tk('please_select_currency'),
  referer: tk('please_select_referer'),
  interest: tk('please_select_interest_country'),
};

export const SHORT_PHONE_ALERT = tk('please_enter_valid_number');
/** A number of this many characters or fewer cannot be a mobile number. */
export const MIN_PHONE_LENGTH = 6;

/** A number typed and then erased comes back as "": that is no number. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The alert key of the first failing check, or null when the record may be posted. */
export function firstStepTwoFailure(record: SignupStepTwoRecord): string | null {
  for (const field of STEP_TWO_FIELDS) {
    if (isEmpty(record[field])) return STEP_TWO_ALERTS[field];
  }
  if (String(record.phone).length < MIN_PHONE_LENGTH) return SHORT_PHONE_ALERT;
  return null;
}

/** The currency's name in a language: `currencyname` for English, `currencyname_xx` otherwise. */
export function getCurrencyName(lang: string, currency: Currency): string {
  const name = lang === 'en' ? currency.currencyname : currency[`currencyname_${lang}`];
  if (typeof name === 'string' && name) return name;
  // A name missing in this language falls back to English rather than an empty option.
  return currency.currencyname ?? '';
}

/**
 * The currencies of a "get_currency" answer, an empty list included; undefined for an answer the
 * field cannot show (a failure status, no `currency_list` list), which is a failed load.
 */
export function usableCurrencies(answer: unknown): Currency[] | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const { status, currency_list: list } = answer as { status?: unknown; currency_list?: unknown };
  if ((status !== undefined && status !== 'success') || !Array.isArray(list)) return undefined;
  return list.filter(
    (entry): entry is Currency =>
      typeof entry === 'object' && entry !== null && typeof entry.currency === 'string',
  );
}

/**
 * The body of "second_process_register": the record as the form holds it, without the code of
 * an invitation link (that went with the first step), with the device id when there is one.
 */
export function stepTwoRequest(
  record: SignupStepTwoRecord,
  fromInvitationLink: boolean,
  uuid: string | undefined,
): SignupStepTwoRecord {
  const request: SignupStepTwoRecord = { ...record };
  if (fromInvitationLink) delete request.referral_code;
  if (uuid) request.uuid = uuid;
  return request;
}

import { tk } from '../../core/i18n-key';
import type { CardFieldChange, CardFieldKind } from '../../platform/card-kit';

/** What a field of a new card says is wrong with it; undefined while it is right. */
export type FieldMessage = string | undefined;

const POSTAL_CODE = /^[A-Za-z0-9\- ]{3,12}$/;
const CVC = /^\d{3,4}$/;

/** The postal code the processors accept: 3 to 12 letters, digits, hyphens or spaces. */
export function postalCodeValid(text: string | null | undefined): boolean {
  return POSTAL_CODE.test(text ?? '');
}

const HOSTED_MESSAGES: Record<CardFieldKind, { empty: string; wrong: string; past?: string }> = {
  number: { empty: tk('card_number_missing'), wrong: tk('card_number_invalid') },
  expiry: {
    empty: tk('card_expiry_missing'),
    wrong: tk('card_expiry_invalid'),
    past: tk('card_expiry_past'),
  },
  cvc: { empty: tk('card_cvc_invalid'), wrong: tk('card_cvc_invalid') },
};

// Both kits name an expired date in their error code ("invalid_expiry_year_past", "expired_card").
const PAST_CODE = /past|expired/i;

/**
 * The message of a hosted field from its last change; `filled` is whether the kit counts it
 * complete. A field never changed is empty.
 */
export function hostedFieldMessage(
  kind: CardFieldKind,
  change: CardFieldChange | undefined,
  filled: boolean,
): FieldMessage {
  if (filled) return undefined;
  const texts = HOSTED_MESSAGES[kind];
  if (!change || change.empty) return texts.empty;
  const code = `${change.error?.code ?? ''} ${change.error?.type ?? ''}`;
  return texts.past && PAST_CODE.test(code) ? texts.past : texts.wrong;
}

/** The fields of the local card form that can be wrong. */
export type LocalCardField = 'cc_num' | 'expiry' | 'cvc' | 'postalCode' | 'document';

export interface LocalCardValues {
  cc_num?: string | null;
  month?: string | number | null;
  year?: string | number | null;
  cvc?: string | null;
  postalCode?: string | null;
  document?: string | null;
}

/** The local card's fields on screen, and whether its number passed the card-number check. */
export interface LocalCardShown {
  numberValid: boolean;
  cvc: boolean;
  postalCode: boolean;
  document: boolean;
}

/** True when the month (1-12) of the year lies before the current month. */
export function expiryPast(month: number, year: number, now = new Date()): boolean {
  return year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
}

/** Each shown field of the local card with what is wrong with it. */
export function localCardMessages(
  values: LocalCardValues,
  shown: LocalCardShown,
  now = new Date(),
): Partial<Record<LocalCardField, string>> {
  const messages: Partial<Record<LocalCardField, string>> = {};
  const number = values.cc_num ?? '';
  if (!number) messages.cc_num = tk('card_number_missing');
  else if (!shown.numberValid) messages.cc_num = tk('card_number_invalid');
  const month = Number(values.month);
  const year = Number(values.year);
  if (!values.month || !values.year || !Number.isInteger(month) || !Number.isInteger(year)) {
    messages.expiry = tk('card_expiry_choose');
  } else if (expiryPast(month, year, now)) {
    messages.expiry = tk('card_expiry_past');
  }
  if (shown.cvc && !CVC.test(values.cvc ?? '')) messages.cvc = tk('card_cvc_invalid');
  if (shown.postalCode && !postalCodeValid(values.postalCode)) {
    messages.postalCode = tk('valid_zipcode');
  }
  if (shown.document && !values.document) messages.document = tk('card_document_missing');
  return messages;
}

import { tk } from '../../core/i18n-key';
import { CubaContact, CubaContactForm } from '../models/cuba-contact';

export const CUBA_DIAL_CODE = '53';

/** The edited row as the page keeps it: with its dial code under the form's name too. */
export type CubaEditedRow = CubaContact & Pick<CubaContactForm, 'country_code'>;

/** Required fields in the order they are checked. */
const REQUIRED: readonly [keyof CubaContactForm, string][] = [
  ['contact_number', tk('phonenumber_must_be_select_for_save_contact')],
  ['contact_country_iso', tk('country_must_be_select_for_save_contact')],
  ['contact_name', tk('contact_name_must_be_filled')],
];

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The message of the last missing field of the list, so a missing name wins; null when none. */
export function missingFieldMessage(form: CubaContactForm): string | null {
  let message: string | null = null;
  for (const [field, key] of REQUIRED) if (isBlank(form[field])) message = key;
  return message;
}

/** A Cuban contact is reached by e-mail: it cannot be saved without an address. */
export function lacksEmail(form: CubaContactForm): boolean {
  return form.country_code === CUBA_DIAL_CODE && isBlank(form.contact_email);
}

/**
 * The form and the kept copy of the row an edit state names; an empty form for any other state
 * (a new contact, or the browser's own history state).
 */
export function formOf(state: unknown): {
  contactData: CubaContactForm;
  contactEditCopy?: CubaEditedRow;
} {
  if (!isRecord(state) || state['type'] !== 'edit' || !isRecord(state['editContact'])) {
    return { contactData: {} };
  }
  const row = state['editContact'] as unknown as CubaContact;
  const contactEditCopy: CubaEditedRow = structuredClone(row);
  const contactData = structuredClone(row) as unknown as CubaContactForm;
  const parts = (row.contact_phone_number ?? '').split('-');
  if (parts.length > 2) contactData.contact_number = parts[2];
  const dialCode = row.contact_country_code ?? undefined;
  contactEditCopy.country_code = dialCode;
  contactData.country_code = dialCode;
  return { contactData, contactEditCopy };
}

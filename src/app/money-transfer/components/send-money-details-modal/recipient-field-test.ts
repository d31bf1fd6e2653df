import { RecipientFieldValue } from '../../models/transfer-details';

/**
 * The first editable receiving field whose value fails its pattern, as that field's message;
 * undefined when every tested field passes. Fields that are not editable or have no validation
 * are accepted as they are. A pattern that does not compile fails its field, so the user sees
 * the server's message instead of a dialog that cannot be saved or left.
 */
export function firstFieldFailure(
  fields: readonly RecipientFieldValue[] | undefined,
): string | undefined {
  for (const entry of fields ?? []) {
    if (entry.edit !== true || !entry.validation) continue;
    if (!passes(entry.value ?? '', entry.validation.regex ?? '')) {
      return entry.validation.message ?? '';
    }
  }
  return undefined;
}

function passes(value: string, pattern: string): boolean {
  if (value === '') return false;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return false;
  }
}

const CARD_KEY = /card/i;

/**
 * A field's value as a person reads it: a card number shows its last four digits only, so the
 * whole number never stands on a screen others may see. Other values show as they are.
 */
export function shownFieldValue(field: RecipientFieldValue): string {
  const value = field.value ?? '';
  const digits = value.replace(/\D/g, '');
  if (!CARD_KEY.test(field.field ?? '') || digits.length < 8) return value;
  return `•••• ${digits.slice(-4)}`;
}

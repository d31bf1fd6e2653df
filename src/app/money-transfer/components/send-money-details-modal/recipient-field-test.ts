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

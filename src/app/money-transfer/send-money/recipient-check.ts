import { PayerField } from '../models/payer-field';

/** What the check found, in the order the page reports it. */
export type RecipientProblem =
  /** No card pattern of the method matched: "valid_card". */
  | { kind: 'card'; index: number }
  /** The field's own pattern did not match: its `validation` message. */
  | { kind: 'pattern'; index: number; message: string }
  /** Shorter than `number_words`: marked without an alert. */
  | { kind: 'length'; index: number }
  /** A required entry is empty: "please_select" or "please_enter" and the name. */
  | { kind: 'missing'; index: number; key: 'please_select' | 'please_enter'; name: string };

/** The entry of a field, as text. */
export function entryOf(field: PayerField): string {
  const key = field.value;
  const entry = key === undefined ? undefined : field[key];
  return entry === undefined || entry === null ? '' : String(entry);
}

/** A server pattern; an invalid one is reported and gives undefined, so the form stays usable. */
export function serverPattern(pattern: unknown): RegExp | undefined {
  if (typeof pattern !== 'string' || pattern === '') return undefined;
  try {
    return new RegExp(pattern);
  } catch {
    console.warn('A recipient field pattern of the server is not valid');
    return undefined;
  }
}

/**
 * Walks a new recipient's fields in order. A format failure stops the walk at once, so it is
 * reported before an earlier missing field; only the first missing field is kept. Hidden fields
 * are sent empty and have no control to correct, so they are not checked.
 */
export function checkRecipientFields(
  fields: readonly PayerField[],
  cardPatterns: Readonly<Record<string, string>>,
): RecipientProblem | undefined {
  let missing: RecipientProblem | undefined;
  for (const [index, field] of fields.entries()) {
    if (field.status !== true) continue;
    const entry = entryOf(field);
    const filled = entry.trim() !== '';
    const ownPattern = field.validation?.regex;
    if (!filled && !missing && (field.type === 'select' || !!ownPattern)) {
      missing = {
        kind: 'missing',
        index,
        key: field.list ? 'please_select' : 'please_enter',
        name: (field.name ?? '').toLowerCase(),
      };
    }
    if (field.regex === true && filled) {
      const matched = Object.values(cardPatterns).some((p) => !!serverPattern(p)?.test(entry));
      if (!matched) return { kind: 'card', index };
    } else if (filled && ownPattern) {
      const pattern = serverPattern(ownPattern);
      if (pattern && !pattern.test(entry)) {
        return { kind: 'pattern', index, message: field.validation?.message ?? '' };
      }
    }
    const minimum = Number(field.number_words);
    if (field.number_words !== undefined && minimum > 0 && entry.length < minimum) {
      return { kind: 'length', index };
    }
  }
  return missing;
}

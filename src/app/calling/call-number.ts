import { dropInternationalPrefix } from '../core/services/favorites-flow';
import type { InternationalFormatter } from './dial/dial-number';

export type { InternationalFormatter } from './dial/dial-number';

let loading: Promise<InternationalFormatter> | undefined;

/**
 * The dial page's number formatter. Its phone-number library is loaded with the first caller, so
 * the pages that list numbers do not carry it in their own code.
 */
export function loadNumberFormat(): Promise<InternationalFormatter> {
  loading ??= import('./dial/international-format').then((m) => m.formatInternational);
  return loading;
}

/**
 * A number of a call or a top-up as the dial page shows it: "01150934550199" reads
 * "+509 34 55 0199". Without the formatter yet, or when it cannot group the number, the number
 * shows as the server sent it.
 */
export function shownNumber(number: unknown, format?: InternationalFormatter): string {
  const sent = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  const digits = dropInternationalPrefix(sent.replace(/\s+/g, ''));
  if (!format || digits.length <= 6) return sent;
  const formatted = format(digits);
  return formatted ? formatted.replace('+ () ', '') : sent;
}

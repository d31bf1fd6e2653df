/**
 * Fits the digits of `typed` into a mask whose "0"s are digit places and whose other characters
 * are put in as the user reaches them; digits beyond the mask are dropped.
 */
export function maskDigits(pattern: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const place of pattern) {
    if (next >= digits.length) break;
    if (place === '0') {
      out += digits[next++];
    } else {
      out += place;
    }
  }
  return out;
}

/** The Brazilian CPF entry: three groups of three digits, a hyphen, up to five digits. */
export const BRAZIL_DOCUMENT_MASK = '000.000.000-00000';

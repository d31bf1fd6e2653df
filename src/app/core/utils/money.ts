const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/** The shortest decimal text of a number, so that 1234.505 rounds as written, not as stored. */
function numberText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  return text.includes('e') ? value.toFixed(20) : text;
}

/**
 * Money as shown: at least one integer digit, exactly two decimals (half away from zero) and
 * comma thousands separators, as in US English. A value that is not a number gives empty text.
 */
export function formatMoney(value: unknown): string {
  const text =
    typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value.trim() : '';
  const parts = DECIMAL.exec(text);
  if (!parts || (!parts[2] && !parts[3])) return '';
  const [, sign, whole, fraction = ''] = parts;
  // Rounded on the digits themselves: no binary fraction ever takes part.
  const digits = fraction.padEnd(3, '0');
  let cents = BigInt((whole || '0') + digits.slice(0, 2));
  if (digits[2] >= '5') cents += 1n;
  const units = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${sign === '-' && cents > 0n ? '-' : ''}${units}.${rest}`;
}

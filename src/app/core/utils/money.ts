const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/** The shortest decimal text of a number, so that 1234.505 rounds as written, not as stored. */
function numberText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  return text.includes('e') ? value.toFixed(20) : text;
}

/**
 * The value rounded half away from zero to `decimals` places, as decimal text. It rounds on the
 * digits themselves, so no binary fraction ever takes part. A value that is not a number gives ''.
 */
export function roundDecimalText(value: unknown, decimals: number): string {
  const text =
    typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value.trim() : '';
  const parts = DECIMAL.exec(text);
  if (!parts || (!parts[2] && !parts[3])) return '';
  const [, sign, whole, fraction = ''] = parts;
  const digits = fraction.padEnd(decimals + 1, '0');
  let scaled = BigInt((whole || '0') + digits.slice(0, decimals));
  if (digits[decimals] >= '5') scaled += 1n;
  const unit = 10n ** BigInt(decimals);
  const units = (scaled / unit).toString();
  const rest = decimals ? `.${(scaled % unit).toString().padStart(decimals, '0')}` : '';
  return `${sign === '-' && scaled > 0n ? '-' : ''}${units}${rest}`;
}

/**
 * Money as shown: at least one integer digit, exactly two decimals (half away from zero) and
 * comma thousands separators, as in US English. A value that is not a number gives empty text.
 */
export function formatMoney(value: unknown): string {
  const [units, cents] = roundDecimalText(value, 2).split('.');
  return cents === undefined ? '' : `${units.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

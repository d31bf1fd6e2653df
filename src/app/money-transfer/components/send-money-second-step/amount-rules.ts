import { roundDecimalText } from '../../../core/utils/money';

/** Amount rules of a delivery method (or of a past transfer sent again). */
export interface AmountRules {
  minimum?: unknown;
  maximum?: unknown;
  multiple?: unknown;
}

/** The limits step 2 applies: bounds from one record, the multiples rule from the method. */
export interface AmountLimits {
  minimum?: unknown;
  maximum?: unknown;
  multiple: boolean;
}

/** What one typed amount leaves on the transfer and on the screen. */
export interface AmountCheck {
  amount: number;
  getAmount: number | '';
  secondStepValidate: boolean;
  /** Untouched (undefined) when the method has no multiples rule. */
  limitValidate?: boolean;
  /** The limit that was crossed, for the red line; null inside the limits. */
  message: { key: 'maximum_allowed' | 'minimum_allowed'; limit: unknown } | null;
  /** Untouched (undefined) when the method has no multiples rule. */
  limitMsg?: '' | 'multiples_of_100';
  /** Inside the limits: the page may ask for a new quote. */
  inLimits: boolean;
}

/** Servers write the flag as true, 1 or "1". */
function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

function rulesOf(record: unknown): AmountRules {
  const setting = (record as { setting?: unknown } | null | undefined)?.setting;
  return typeof setting === 'object' && setting !== null ? (setting as AmountRules) : {};
}

/**
 * A resend is bounded by the past transfer's own rules; the multiples rule always comes from
 * the method, onto which a resend has already copied the transfer's rules.
 */
export function amountLimits(
  transactionMethod: string,
  selectedMethod: unknown,
  resendData: unknown,
): AmountLimits {
  const method = rulesOf(selectedMethod);
  const bounds = transactionMethod === 'transaction' ? rulesOf(resendData) : method;
  return { minimum: bounds.minimum, maximum: bounds.maximum, multiple: isOn(method.multiple) };
}

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

function decimalText(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(20) : text;
}

/** The exact product of two numbers as decimal text: no binary fraction takes part. */
function exactProduct(a: number, b: number): string {
  const pa = DECIMAL.exec(decimalText(a));
  const pb = DECIMAL.exec(decimalText(b));
  if (!pa || !pb) return '';
  const [, sa, wa, fa = ''] = pa;
  const [, sb, wb, fb = ''] = pb;
  const digits = (BigInt((wa || '0') + fa) * BigInt((wb || '0') + fb)).toString();
  const scale = fa.length + fb.length;
  const padded = digits.padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale);
  const fraction = padded.slice(padded.length - scale);
  const negative = sa !== sb && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}${whole}${scale ? '.' + fraction : ''}`;
}

/** `amount` × `rate`, rounded to two decimals (an exact half up); 0 when either is no number. */
export function receivedAmount(amount: number, rate: unknown): number {
  const r = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  if (typeof r !== 'number' || !Number.isFinite(r) || !Number.isFinite(amount)) return 0;
  const rounded = roundDecimalText(exactProduct(amount, r), 2);
  return rounded === '' ? 0 : Number(rounded);
}

/** The rate as shown: a whole rate unchanged, any other with exactly two decimals. */
export function fixedPoint(rate: unknown): string {
  const r = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  if (typeof r !== 'number' || !Number.isFinite(r)) return '';
  return Number.isInteger(r) ? String(r) : roundDecimalText(r, 2);
}

function limit(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  // Missing bounds compare false both ways: no amount is inside, and no message shows.
  return NaN;
}

/** Checks the amount field's text against the limits, then against the multiples rule. */
export function checkAmount(
  text: string | number,
  rate: unknown,
  limits: AmountLimits,
): AmountCheck {
  const typed = String(text ?? '').trim();
  const amount = typed === '' ? 0 : Number(typed);
  const result: AmountCheck = {
    amount,
    getAmount: typed === '' ? 0 : receivedAmount(amount, rate),
    secondStepValidate: false,
    message: null,
    inLimits: false,
  };
  const minimum = limit(limits.minimum);
  const maximum = limit(limits.maximum);
  if (minimum <= amount && amount <= maximum) {
    result.secondStepValidate = true;
    result.inLimits = true;
  } else if (amount > maximum) {
    result.message = { key: 'maximum_allowed', limit: limits.maximum };
  } else if (amount < minimum) {
    result.message = { key: 'minimum_allowed', limit: limits.minimum };
  }
  // A typed amount that cannot be sent receives nothing: no figure beside the limit (-5 USD
  // would otherwise read as a negative amount arriving).
  if (result.message && typed !== '') result.getAmount = '';
  if (limits.multiple) {
    const multiple = amount % 100 === 0;
    result.limitValidate = multiple;
    result.limitMsg = multiple ? '' : 'multiples_of_100';
    if (!multiple) result.getAmount = '';
  }
  return result;
}

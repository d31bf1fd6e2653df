import { ValidatorFn } from '@angular/forms';

/** A card brand as the brand table describes it. */
export interface CardBrand {
  type: string;
  lengths: number[];
}

/** The brands whose leading digits fit the number; one entry once the brand is certain. */
export type BrandLookup = (digits: string) => CardBrand[];

/** The part of the card library the check uses. */
export interface CardNumberLibrary {
  number(value: string): { card: CardBrand | null };
}

/** The library's number check names the one brand the leading digits point to, if any. */
export function brandLookupOf(library: CardNumberLibrary): BrandLookup {
  return (digits) => {
    const card = library.number(digits).card;
    return card ? [card] : [];
  };
}

// UnionPay numbers need not pass the Luhn sum.
const NO_LUHN = new Set(['unionpay']);

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * A typed card number, spaces and hyphens aside: digits of one recognised brand, at a length
 * the brand allows; a longer number counts by its first digits up to the brand's longest length.
 */
export function cardNumberValid(text: string, brands: BrandLookup): boolean {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d+$/.test(digits)) return false;
  const found = brands(digits);
  if (found.length !== 1) return false;
  const [{ type, lengths }] = found;
  const passes = (part: string) => NO_LUHN.has(type) || luhnValid(part);
  if (lengths.includes(digits.length)) return passes(digits);
  const longest = Math.max(...lengths);
  return digits.length > longest && passes(digits.slice(0, longest));
}

/**
 * The card-number control's check. `brands` gives the brand table once it has loaded; until
 * then every number is invalid, as is an empty control.
 */
export function cardNumberCheck(brands: () => BrandLookup | undefined): ValidatorFn {
  return (control) => {
    const value: unknown = control.value;
    const text = value === null || value === undefined ? '' : String(value);
    const table = brands();
    return text !== '' && table && cardNumberValid(text, table) ? null : { creditCard: true };
  };
}

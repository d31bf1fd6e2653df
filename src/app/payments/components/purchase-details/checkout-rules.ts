import { toCents } from '../shopping-cart-details/cart-money';
import type { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';

/** Cents of cart amount from which the referral bonus is offered; lower for Brazil. */
const BONUS_FROM_CENTS = 500;
const BONUS_FROM_CENTS_BR = 300;

/** Whether the referral bonus may go on a cart of this amount for a user of this country. */
export function bonusOffered(amount: unknown, iso: string | undefined): boolean {
  return toCents(amount) >= (iso === 'BR' ? BONUS_FROM_CENTS_BR : BONUS_FROM_CENTS);
}

/** The balance covers what the chosen method charges, so the whole cart can go on it. */
export function balanceCoversTotal(totals: CartTotals, usdBalance: unknown): boolean {
  return toCents(totals.total) <= toCents(usdBalance) && !totals.use_balance;
}

/** The balance pays only part of the cart. */
export function balanceFallsShort(totals: CartTotals, usdBalance: unknown): boolean {
  return toCents(totals.amount) + toCents(totals.taxes) > toCents(usdBalance);
}

/** The box's new state: the UI kit's change event carries it in `detail`, a plain one on its target. */
export function checkedOf(event: Event): boolean {
  const detail = (event as CustomEvent<{ checked?: boolean } | null>).detail;
  if (typeof detail?.checked === 'boolean') return detail.checked;
  return !!(event.target as { checked?: boolean } | null)?.checked;
}

/** Characters a document may hold besides digits; dots and hyphens are then dropped. */
const DOCUMENT_TEXT = /^[0-9()*+,\-.]+$/;

/**
 * The digits entry's document: white space goes, and an entry of digits and the usual
 * separators keeps all but its dots and hyphens. Anything else, or no digit at all, gives "".
 */
export function cleanDocument(typed: string): string {
  const text = typed.replace(/\s/g, '');
  if (!/\d/.test(text) || !DOCUMENT_TEXT.test(text)) return '';
  return text.replace(/[-.]/g, '');
}

/** The CPF typed in its mask, without the mask's dots and hyphen. */
export function brazilDocument(masked: string | undefined): string {
  return (masked ?? '').replace(/[.-]/g, '');
}

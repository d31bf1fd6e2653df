import { toCents } from './cart-money';
import type { CartTotals } from './shopping-cart-details.component';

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

import { FundAmountOption, FundsPaymentTotals } from '../models/funds';
import { PaymentFee } from '../models/payment-fee';

/** Whole cents of a USD figure, without the drift of sums like 10.1 - 0.1; not a number gives 0. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : 0;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/**
 * The totals of an option made current. The bonus stays out of them while it is used: the
 * screen takes it off (`shownTotals`), as the server does off what it charges.
 */
export function optionTotals(
  option: FundAmountOption,
  useBonus: boolean | undefined,
): FundsPaymentTotals {
  return { amount: option.amount, taxes: option.tax, total: option.price, use_bonus: useBonus };
}

/** A fee answer counts only when it names a non-zero total; `amount` stays. */
export function withFee(totals: FundsPaymentTotals, fee: PaymentFee): FundsPaymentTotals {
  if (!toCents(fee?.total)) return totals;
  return { ...totals, taxes: fee.tax, total: fee.total };
}

/** A card fee answer is the server's own figure for all three. */
export function withCardFee(totals: FundsPaymentTotals, fee: PaymentFee): FundsPaymentTotals {
  return { ...totals, amount: fee?.subtotal, taxes: fee?.tax, total: fee?.total };
}

/** Where the referral bonus stands: while applied, the amount it was taken from. */
export interface BonusState {
  applied: boolean;
  amountBefore?: number | string;
}

export const NO_BONUS: BonusState = { applied: false };

/**
 * What a fixed row shows before its fee answer: the amount, without fee. While the bonus is
 * applied the total is the amount it was taken from, as a fee answer's total is: the server
 * takes the bonus off what it charges.
 */
export function withoutFee(
  totals: FundsPaymentTotals,
  bonus: BonusState = NO_BONUS,
): FundsPaymentTotals {
  const next: FundsPaymentTotals = { ...totals, taxes: 0 };
  const amount = bonus.applied ? bonus.amountBefore : totals.amount;
  if (toCents(amount)) next.total = amount;
  return next;
}

/**
 * The figures the screen shows. `total` is the charge before the bonus (a fee answer's total);
 * while the bonus is used it comes off the total shown and so off the amount, the fee staying
 * whole. Without the bonus the totals show as they are (empty ones too).
 */
export function shownTotals(
  totals: FundsPaymentTotals,
  bonusCents: number,
): Pick<FundsPaymentTotals, 'amount' | 'taxes' | 'total'> {
  const { amount, taxes, total } = totals;
  if (!totals.use_bonus || !bonusCents) return { amount, taxes, total };
  const fee = toCents(taxes);
  const paid = Math.max(0, toCents(total) - bonusCents);
  return {
    amount: fromCents(Math.max(0, paid - fee)),
    taxes: fromCents(fee),
    total: fromCents(paid),
  };
}

/** The credited amount less the bonus, never below 0. */
export function amountLessBonus(amount: unknown, bonusCents: number): number {
  return fromCents(Math.max(0, toCents(amount) - bonusCents));
}

/** The bonus box shows from 5 USD, from 3 for a Brazilian profile. */
export function bonusOffered(
  enabled: boolean | undefined,
  amount: unknown,
  iso: string | undefined,
): boolean {
  return !!enabled && toCents(amount) >= (iso === 'BR' ? 300 : 500);
}

/**
 * Takes the bonus off `totals.amount` or gives back the amount it was taken from, as
 * `use_bonus` says; answers the new state. Giving back restores the figure, not a sum.
 */
export function settleBonus(
  totals: FundsPaymentTotals,
  state: BonusState,
  bonusCents: number,
): BonusState {
  if (totals.use_bonus && !state.applied) {
    const amountBefore = totals.amount;
    totals.amount = amountLessBonus(amountBefore, bonusCents);
    return { applied: true, amountBefore };
  }
  if (!totals.use_bonus && state.applied) {
    totals.amount = state.amountBefore;
    return NO_BONUS;
  }
  return state;
}

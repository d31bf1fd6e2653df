import { fromCents, toCents } from '../../payments';
import { DlocalMethod } from '../../payments';
import { TopupTotals } from './topup-checkout';

/** The processor minima the balance rest is held against, from the payment settings. */
export type MinimumSettings = Record<string, unknown>;

const MINIMUM_BY_BUTTON: Record<string, string> = {
  Pay_With_PayPal: 'paypal',
  Pay_With_BTC: 'crypto',
  pay_with_googlepay: 'googlepay',
  pay_with_applepay: 'applepay',
  Card: 'card',
};

function minimumOf(settings: MinimumSettings, key: string): number | undefined {
  const entry = settings[key] as { minimum?: number | string } | undefined;
  if (entry?.minimum === undefined || entry.minimum === null || entry.minimum === '') {
    return undefined;
  }
  const n = Number(entry.minimum);
  return Number.isFinite(n) ? n : undefined;
}

/** The least the method may charge beside the balance; a chosen cash or bank method wins. */
export function processorMinimum(
  btnText: string,
  settings: MinimumSettings,
  selectedDlocal: DlocalMethod | undefined,
): number {
  const key = MINIMUM_BY_BUTTON[btnText];
  let minimum = key ? minimumOf(settings, key) : undefined;
  const kind = selectedDlocal?.type;
  if (selectedDlocal && (kind === 'cash' || kind === 'bank')) {
    minimum = minimumOf(settings, kind) ?? minimum;
  }
  return minimum ?? 0;
}

export interface BalanceResult {
  total: number;
  total_to_pay: number;
  /** The minimum the rest falls short of; undefined when it does not. */
  shortOf?: number;
}

/** The total once the balance pays what it can, in whole cents. */
export function withBalance(
  totals: TopupTotals,
  usdBalance: unknown,
  minimum: number,
): BalanceResult {
  const rest = toCents(totals.total) - toCents(usdBalance);
  const total = Math.max(0, rest);
  return {
    total: fromCents(total),
    total_to_pay: fromCents(Math.max(0, total - toCents(totals.taxes))),
    shortOf: rest < toCents(minimum) ? minimum : undefined,
  };
}

/** The total without the balance: the price and the method's fee. */
export function withoutBalance(totals: TopupTotals): number {
  return fromCents(toCents(totals.amount) + toCents(totals.taxes));
}

/** What switching the bonus on took off the two amounts, so switching it off gives exactly that back. */
export interface BonusTaken {
  amountCents: number;
  storeCents: number;
}

/** Takes the bonus off both amounts, neither below 0. */
export function takeBonus(totals: TopupTotals, store: TopupTotals, bonus: unknown): BonusTaken {
  const bonusCents = Math.max(0, toCents(bonus));
  const amount = toCents(totals.amount);
  const stored = toCents(store.amount);
  const taken = {
    amountCents: Math.min(bonusCents, Math.max(0, amount)),
    storeCents: Math.min(bonusCents, Math.max(0, stored)),
  };
  totals.amount = fromCents(amount - taken.amountCents);
  store.amount = fromCents(stored - taken.storeCents);
  return taken;
}

export function giveBonusBack(totals: TopupTotals, store: TopupTotals, taken: BonusTaken): void {
  totals.amount = fromCents(toCents(totals.amount) + taken.amountCents);
  store.amount = fromCents(toCents(store.amount) + taken.storeCents);
}

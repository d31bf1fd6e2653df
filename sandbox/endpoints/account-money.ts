import { formatMoney } from '../../src/app/core/utils/money';
import rates from '../fixtures/exchange-rates.json';
import type { Account } from '../state';
import { balanceOf } from './user-state';

// Amounts said to a person are in the account's currency, figured as the app figures what it
// shows (the same rates, the same rounding), so a message and the screen beside it agree.

const factors: Record<string, number> = rates.rates;

/** A US-dollar amount in the account's currency, as "BRL 19.70". */
export function shownMoney(account: Account, usd: number): string {
  const { currency } = balanceOf(account);
  return `${currency} ${formatMoney(usd * factors[currency])}`;
}

/**
 * A charge the service makes in US dollars, for a page the person reaches from the app: the
 * account's currency first, as the app's total showed it, then the dollars charged, as
 * "BRL 58.07 (USD 11.50)"; a dollar account reads the one amount.
 */
export function shownWithUsd(account: Account, usd: number): string {
  const shown = shownMoney(account, usd);
  return balanceOf(account).currency === 'USD' ? shown : `${shown} (USD ${formatMoney(usd)})`;
}

/** The balance as the app shows it, to tell later by how much it rose. */
export type ShownBalance = ReturnType<typeof balanceOf>;

export function shownBalance(account: Account): ShownBalance {
  return balanceOf(account);
}

/** By how much the shown balance rose since `before`: what the person sees added. */
export function shownRise(account: Account, before: ShownBalance): string {
  const after = balanceOf(account);
  const rise = Math.round(Number(after.balance) * 100) - Math.round(Number(before.balance) * 100);
  return `${after.currency} ${formatMoney(rise / 100)}`;
}

import { ActionSheetOption } from '../../../core/models/action-sheet-option';
import { BalanceRecord } from '../../../core/models/balance-record';
import { ContactRecord } from '../../../core/models/contact-record';
import { ExchangeRates } from '../../../core/models/exchange-rates';
import { roundDecimalText } from '../../../core/utils/money';
import { CONTACT_ACTION } from '../../contact-actions';

/** A finite number from a number or a decimal text; undefined for anything else. */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Minutes the balance buys at `cost` US dollars a minute, with two decimals; empty when the
 * balance, its currency's rate or the cost is missing, or the cost is zero.
 */
export function callTimeText(
  balance: BalanceRecord | null | undefined,
  rates: ExchangeRates | null | undefined,
  cost: unknown,
): string {
  const price = amount(cost);
  const held = amount(balance?.balance);
  const currency = balance?.currency;
  const factor = currency ? amount(rates?.rates?.[currency]) : undefined;
  if (!price || held === undefined || !factor) return '';
  const dollars = held / factor;
  // The balance is counted in whole cents before it is shared out into minutes.
  const usd = Number.isInteger(dollars) ? dollars : Number(roundDecimalText(dollars, 2));
  return roundDecimalText(usd / price, 2);
}

/** The e-mail top-up is for Cuban contacts that have an address. */
export function showsOption(
  option: ActionSheetOption,
  contact: ContactRecord | null | undefined,
): boolean {
  if (option.label !== CONTACT_ACTION.topupEmail) return true;
  return contact?.contact_country_iso === 'CU' && !!contact.contact_email;
}

export function visibleOptions(
  options: readonly ActionSheetOption[] | null | undefined,
  contact: ContactRecord | null | undefined,
): ActionSheetOption[] {
  return (options ?? []).filter((option) => showsOption(option, contact));
}

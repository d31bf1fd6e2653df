import { FundAmountOption, FundsAlertMessage } from '../models/funds';

/** Where one of the page's loads stands; "failed" is told apart from an empty answer. */
export type LoadState = 'loading' | 'ready' | 'failed';

export interface UsableAmounts {
  amounts: FundAmountOption[];
  notice: FundsAlertMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The amounts of a "get_funds_amounts" answer, an empty list included; undefined for an answer
 * the page cannot show (no "success", no `amounts` list), which is a failed load.
 */
export function usableAmounts(answer: unknown): UsableAmounts | undefined {
  if (!isRecord(answer) || answer['status'] !== 'success') return undefined;
  const amounts = answer['amounts'];
  if (!Array.isArray(amounts)) return undefined;
  const notice = answer['funds_alert_message'];
  return {
    amounts: amounts.filter(isRecord) as FundAmountOption[],
    notice: isRecord(notice) ? (notice as FundsAlertMessage) : {},
  };
}

/** The rate table of a "get_rates" answer; undefined when it has none to convert with. */
export function usableRates(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer) || answer['status'] !== 'success') return undefined;
  const rates = answer['rates'];
  return isRecord(rates) ? rates : undefined;
}

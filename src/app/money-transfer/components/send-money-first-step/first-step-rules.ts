import { SendMoneyCountry } from '../../../core/models/send-money-country';
import { TransferRecord } from '../../../core/models/transfer-record';
import { Payer, SavedRecipient, TransferMethod } from '../../models/transfer';

/** What the price list's calculator hands over; a resend state carries `item` instead. */
export interface HandOffState {
  selectedCountry?: { selectedCountry?: Record<string, unknown> & { iso?: string } };
  selectedMethod?: TransferMethod;
  selectedPayer?: Payer;
  [field: string]: unknown;
}

export const TRANSFERS_PER_PAGE = 3;
export const RECIPIENTS_PER_PAGE = 5;

/** The chosen destination: the table row with the server's entry laid over it. */
export function mergeDestination(
  row: Record<string, unknown>,
  entry: SendMoneyCountry,
): SendMoneyCountry & { iso?: string } {
  return { ...row, ...entry } as SendMoneyCountry & { iso?: string };
}

/** The offered destination the hand-off names, if any. */
export function handOffDestination(
  state: HandOffState,
  countries: readonly SendMoneyCountry[] | null | undefined,
): (SendMoneyCountry & { iso?: string }) | undefined {
  const named = state.selectedCountry?.selectedCountry;
  if (!named?.iso) return undefined;
  const entry = (countries ?? []).find((c) => c.iso_code_alfa2 === named.iso);
  return entry ? mergeDestination(named, entry) : undefined;
}

/** The method chosen without a tap: the hand-off's by `value`, else the only one offered. */
export function methodToChoose(
  services: readonly TransferMethod[],
  handOff: TransferMethod | undefined,
): TransferMethod | undefined {
  if (handOff) return services.find((s) => s.value === handOff.value);
  return services.length === 1 ? services[0] : undefined;
}

/** The payer chosen without a tap: the hand-off's by `name`, else the only one offered. */
export function payerToChoose(
  payers: readonly Payer[],
  handOffMethod: TransferMethod | undefined,
  handOffPayer: Payer | undefined,
): Payer | undefined {
  if (handOffMethod) return payers.find((p) => p.name === handOffPayer?.name);
  return payers.length === 1 ? payers[0] : undefined;
}

/** A payer notice worth opening: a record with something in it. */
export function hasNotice(payer: Payer): boolean {
  const modal = payer.modal;
  return !!modal && typeof modal === 'object' && Object.keys(modal).length > 0;
}

/** Transfers whose recipient's name starts with the text, blind to case; all of them for none. */
export function searchTransfers(list: readonly TransferRecord[], text: string): TransferRecord[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...list];
  return list.filter((t) =>
    String(t.names ?? t['name'] ?? '')
      .toLowerCase()
      .startsWith(wanted),
  );
}

export function pageCount(total: number, size: number): number {
  return Math.max(1, Math.ceil(total / size));
}

/** The page shown: a search that left fewer pages shows the last one. */
export function shownPage(page: number, total: number, size: number): number {
  return Math.min(Math.max(1, page), pageCount(total, size));
}

export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  const start = (shownPage(page, list.length, size) - 1) * size;
  return list.slice(start, start + size);
}

/** Where the recipient stands in the list now; -1 once it is gone. */
export function recipientIndex(list: readonly SavedRecipient[], recipient: SavedRecipient): number {
  if (recipient.id === undefined) return -1;
  return list.findIndex((r) => String(r.id) === String(recipient.id));
}

/** A refusal saying the service offers no transfer for this country or method. */
export function notOffered(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { status, error_code } = answer as Record<string, unknown>;
  return status === 'error' && NOT_OFFERED.includes(String(error_code));
}

const NOT_OFFERED = ['service_not_available', 'country_not_available'];

/**
 * The methods or payers an answer offers, an empty list included; undefined for an answer that
 * is no "success" with its list (null, {}, a refusal, the list missing), which is a failed load.
 */
export function offeredList<T>(answer: unknown, field: 'services' | 'payers'): T[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const record = answer as Record<string, unknown>;
  const list = record[field];
  if (record['status'] !== 'success' || !Array.isArray(list)) return undefined;
  return list.filter((entry) => typeof entry === 'object' && entry !== null) as T[];
}

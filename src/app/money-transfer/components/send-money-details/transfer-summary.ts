import { PayerField } from '../../models/payer-field';
import { subtract, toDecimal, twoDecimals } from '../../send-money/decimal';
import { entryOf } from '../send-money-third-step/recipient-form';

/** The name-line keys: they make the name line and are not listed again as rows. */
const NAME_KEYS = ['firstname', 'lastname'];

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the card reads to find the recipient's name. */
export interface NameSources {
  resendNames?: unknown;
  recipientsType?: string;
  selectedRecipient?: { names?: unknown } | null;
  inputFields?: readonly PayerField[] | null;
}

/**
 * The recipient's name: a resent transfer's, else the chosen saved recipient's, else the typed
 * first and last name when both are there. Null when none is known.
 */
export function recipientName(sources: NameSources): string | null {
  if (filled(sources.resendNames)) return text(sources.resendNames);
  const chosen = sources.selectedRecipient;
  if (sources.recipientsType === 'saved' && chosen && Object.keys(chosen).length > 0) {
    return text(chosen.names);
  }
  const fields = sources.inputFields ?? [];
  const typed = (key: string) =>
    fields.find((f) => f.value === key && f.status === true && filled(entryOf(f)));
  const first = typed('firstname');
  const last = typed('lastname');
  return first && last ? `${text(entryOf(first))} ${text(entryOf(last))}` : null;
}

/** The text of a field: a choice shows its option's name, anything else the entry itself. */
export function fieldValue(field: PayerField): string {
  const entry = entryOf(field);
  if (field.list) {
    const option = field.list.find((o) => o.field === entry);
    return text(option?.name);
  }
  return text(entry);
}

/** The typed fields that get a row of their own. */
export function summaryFields(fields: readonly PayerField[] | null | undefined): PayerField[] {
  return (fields ?? []).filter(
    (f) => f.status === true && filled(entryOf(f)) && !NAME_KEYS.includes(f.value ?? ''),
  );
}

function cents(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n * 100) : null;
}

/**
 * What the recipient gets: for Haiti the bank fee comes off. Both figures carry two decimals at
 * most, so the difference is taken in cents and shows no binary drift (738.75, not 738.7499...).
 */
export function receivedShown(getAmount: unknown, iso: unknown, haitiRate: unknown): number | '' {
  const received = cents(getAmount);
  if (received === null) return '';
  if (iso !== 'HT') return received / 100;
  return (received - (cents(haitiRate) ?? 0)) / 100;
}

/** The rows between the amount sent and the total, US dollars with two decimals. */
export interface SummaryParts {
  fee: string;
  commission: string;
  total: string;
}

/**
 * The fee and the commission of a priced transfer, each taken as the step between the rounded
 * figures beside it, so that amount + fee + commission is the total shown to the cent. Null while
 * no quote has priced the amount (the total row then stands alone, as it was).
 */
export function summaryParts(
  amount: unknown,
  subtotal: unknown,
  totalEstimated: unknown,
): SummaryParts | null {
  const sent = toDecimal(amount);
  const priced = toDecimal(subtotal);
  const total = toDecimal(totalEstimated);
  if (!sent || !priced || !total || total.units === 0n) return null;
  const withFee = toDecimal(twoDecimals(priced))!;
  return {
    fee: twoDecimals(subtract(withFee, sent)),
    commission: twoDecimals(subtract(total, withFee)),
    total: twoDecimals(total),
  };
}

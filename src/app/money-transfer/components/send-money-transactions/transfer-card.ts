import { Country } from '../../../core/models/country';
import { TransferRecord } from '../../../core/models/transfer-record';
import { TransferDetails } from '../../models/transfer-details';
import { Payer, TransferCountryHolder, TransferMethod } from '../../models/transfer';

/** A past transfer or a saved recipient, as the card receives it. */
export type CardItem = TransferRecord & TransferDetails;

/** The update of "send_money_update_contact". */
export interface RecipientUpdate {
  id?: string | number;
  data: Record<string, unknown>;
}

/** The shared transfer fields a resend fills. */
export interface ResendTarget {
  resendData: Record<string, unknown>;
  selectedPayer: Payer;
  country: TransferCountryHolder;
  selectedMethod: TransferMethod;
  limitValidate: boolean;
  secondStepValidate: boolean;
}

/** Saved recipients come with `names` or `name`; past transfers with `names`. */
export function displayName(item: CardItem): string {
  return String(item.names || item.name || '');
}

/**
 * The flag picture of the card: a recipient's `iso`, a transfer's `iso_code_alfa2`, the other
 * one when the expected code is missing; empty without either.
 */
export function flagOf(item: CardItem, page?: string | null): string {
  const code =
    page === 'recipients' ? item.iso || item.iso_code_alfa2 : item.iso_code_alfa2 || item.iso;
  return code ? `assets/images/flags/1x1/${String(code).toLowerCase()}.svg` : '';
}

/** What the details dialog is opened with; `step` hides its second button in the editable list. */
export function detailsData(
  item: CardItem,
  page: string | null | undefined,
  editable: string | null | undefined,
  edit: boolean,
): TransferDetails {
  return {
    ...structuredClone(item),
    page: page ?? undefined,
    step: editable === 'true' && !edit,
    edit,
  };
}

/**
 * The update of an edited recipient: every receiving field the user may change, by its key.
 * Nothing to send when the record has no receiving fields.
 */
export function recipientUpdate(saveData: TransferDetails): RecipientUpdate | undefined {
  const fields = saveData.datos?.required_receiving_entity_fields;
  if (!Array.isArray(fields)) return undefined;
  const data: Record<string, unknown> = {};
  for (const field of fields) {
    if (field.edit === true && field.field) data[field.field] = field.value;
  }
  return { id: saveData.id, data };
}

/**
 * Fills the shared fields for sending `record` again. `table` is the built-in top-up table; a
 * country it lacks keeps the chosen record and only gets the transfer's code and name.
 */
export function prepareResend(
  target: ResendTarget,
  record: TransferRecord,
  table: readonly Country[],
): void {
  target.resendData = record;
  Object.assign(target.selectedPayer, {
    id: record.payer_id,
    currency: record.currency,
    name: record.destination_account,
    province: record.province ?? '',
  });
  const holder = target.country;
  const row = table.find((c) => c.iso === record.iso_code_alfa2);
  const chosen = (row ? { ...row } : (holder.selectedCountry ?? {})) as Record<string, unknown>;
  chosen['iso_code'] = record.country_iso_code;
  chosen['name'] = record.country;
  holder.selectedCountry = chosen as TransferCountryHolder['selectedCountry'];
  const method: TransferMethod = { ...(record.service ?? {}) };
  if (record.setting) method['setting'] = record.setting;
  target.selectedMethod = method;
  target.limitValidate = true;
  target.secondStepValidate = true;
}

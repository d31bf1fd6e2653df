/*
 * Builds the confirmation body of a transfer from the wizard's state, and picks the identifier
 * rows for its summary. buildConfirmRequest first decides where the recipient data comes from:
 * nowhere for a resend, the stored datos for a saved recipient, or the form fields for a new one.
 * Each source is reduced to the same three groups of single-key objects, which are then written as
 * JSON text between the plain fields. No state is kept between calls, and the input is only read.
 */
import { Payer, SavedRecipient, TransferConfirmRequest } from '../models/transfer';
import { TransferRecord } from '../../core/models/transfer-record';
import { PayerField } from '../models/payer-field';
import { entryOf } from './recipient-check';
import { QuoteData } from './transfer-fees';

/**
 * The const assertion keeps the literal names, so the type below and the loop over saved data both
 * follow this one list. emptyGroups must name the same keys, which the Groups type enforces.
 */
export const RECIPIENT_GROUPS = [
  'credit_party_identifiers_accepted',
  'required_sending_entity_fields',
  'required_receiving_entity_fields',
] as const;
export type RecipientGroup = (typeof RECIPIENT_GROUPS)[number];
type Groups = Record<RecipientGroup, Record<string, unknown>[]>;

/** One saved value of a `datos` group. */
export interface SavedFieldValue {
  /**
   * An entry without this name is skipped when the request is built, since the name becomes the
   * key of the sent object.
   */
  field?: string;
  value?: unknown;
  name?: string;
  [key: string]: unknown;
}

/** The destination as the request needs it. */
export interface ConfirmCountry {
  name?: string;
  iso?: string;
  iso_code?: string;
}

/** Everything the confirmation is built from. */
export interface ConfirmInput {
  quote: QuoteData;
  totalAmount: string;
  total_estimated: string | number | undefined;
  /**
   * May be text or a number; the request always gets a number, so "100" goes out as 100.
   */
  amount: number | string;
  /** What the recipient receives, the Haiti fee already off. */
  amount_received: number;
  country: ConfirmCountry;
  methodValue?: string;
  payer: Payer;
  cardType?: string;
  recipientsType?: string;
  selectedRecipient?: SavedRecipient;
  inputFields: readonly PayerField[];
  /** The past transfer being sent again, or undefined. */
  resend?: TransferRecord;
  confirmed: boolean;
}

/**
 * New arrays are made on each call because the callers push into them; a shared constant would
 * carry one recipient's entries into the next request.
 */
function emptyGroups(): Groups {
  return {
    credit_party_identifiers_accepted: [],
    required_sending_entity_fields: [],
    required_receiving_entity_fields: [],
  };
}

/**
 * The cast lets includes take an unknown value, and the type guard then allows the checked name to
 * index Groups.
 */
function isGroup(name: unknown): name is RecipientGroup {
  return (RECIPIENT_GROUPS as readonly unknown[]).includes(name);
}

/**
 * Turns stored entries into request form: { field: 'clabe', value: '0721' } becomes { clabe:
 * '0721' }. Data that is not an object gives three empty groups, and a group that is not an array
 * stays empty.
 */
function savedGroups(datos: unknown): Groups {
  const groups = emptyGroups();
  if (!datos || typeof datos !== 'object') return groups;
  for (const group of RECIPIENT_GROUPS) {
    const values = (datos as Record<string, unknown>)[group];
    if (!Array.isArray(values)) continue;
    for (const entry of values as SavedFieldValue[]) {
      if (entry?.field !== undefined) groups[group].push({ [entry.field]: entry.value });
    }
  }
  return groups;
}

/** A new recipient's fields; the delivery keys always carry the chosen destination and payer. */
function newRecipientGroups(
  fields: readonly PayerField[],
  payer: Payer,
  country: ConfirmCountry,
): Groups {
  // These values win over whatever was typed, and they apply even when the field is hidden.
  const fixed: Record<string, unknown> = {
    deliveryArea: payer.province,
    deliveryCountry: country.name,
    deliveryCurrency: payer.currency,
    deliveryCountryCode: country.iso,
    deliveryCity: payer.name,
  };
  const groups = emptyGroups();
  for (const field of fields) {
    // Fields of an unknown group, or without a key to send under, are left out instead of failing
    // the request.
    if (!isGroup(field.field) || field.value === undefined) continue;
    const key = field.value;
    // A hidden field is still sent, with empty text, so its key stays in the group.
    let value: unknown = field.status === true ? entryOf(field) : '';
    // Object.hasOwn keeps a field key such as "constructor" from matching a member inherited by
    // the plain object. The same key in another group keeps its typed entry.
    if (field.field === 'required_receiving_entity_fields' && Object.hasOwn(fixed, key)) {
      value = fixed[key];
    }
    groups[field.field].push({ [key]: value });
  }
  return groups;
}

function hasDatos(recipient: SavedRecipient | undefined): boolean {
  const datos = recipient?.['datos'];
  return !!datos && typeof datos === 'object';
}

/**
 * The body of "send_money_confirm_send_new_function", in its field order. A resend skips the
 * recipient step, so whatever an earlier transfer left there is not sent with it.
 */
export function buildConfirmRequest(input: ConfirmInput): TransferConfirmRequest {
  const { quote, payer, country, resend } = input;
  // A saved choice counts only when its datos is an object; otherwise both the groups and the name
  // go out empty.
  const saved = !resend && input.recipientsType === 'saved' && hasDatos(input.selectedRecipient);
  // The resend test comes first, so leftover recipient choices cannot reach the body. An unset
  // recipientsType also ends in empty groups.
  const groups = resend
    ? emptyGroups()
    : saved
      ? savedGroups(input.selectedRecipient?.['datos'])
      : input.recipientsType === 'new'
        ? newRecipientGroups(input.inputFields, payer, country)
        : emptyGroups();
  const names = saved ? input.selectedRecipient?.['names'] : resend ? resend.names : undefined;
  // Keys are serialised in the order they are added, so the position of each property here
  // matters.
  const request: TransferConfirmRequest = {
    quotation_id: quote.id,
    external_id: quote.external_id,
    totalAmount: input.totalAmount,
    service_id: quote.payer?.service?.id,
    payer_id: quote.payer?.id,
    external_fee: quote.fee?.amount,
    amount_payed: input.total_estimated,
    amount: Number(input.amount),
    min: '',
    max: '',
    amount_received: input.amount_received,
    country_selected: country.name,
    service_selected: input.methodValue,
    destination_account_selected: payer.name,
    country_iso_code: country.iso_code,
    creditCardNumber: '',
    expiryDate_month: '',
    expiryDate_year: '',
    cvc: '',
    zip_code: '',
    via_card: input.cardType,
    currency: payer.currency ?? '',
  };
  // Added between the literal and the assignment below so that it follows currency; a resend has
  // no such key at all.
  if (!resend) request['via_recipient'] = input.recipientsType;
  Object.assign(request, {
    save_card: false,
    credit_party_identifiers_accepted: JSON.stringify(groups.credit_party_identifiers_accepted),
    required_sending_entity_fields: JSON.stringify(groups.required_sending_entity_fields),
    required_receiving_entity_fields: JSON.stringify(groups.required_receiving_entity_fields),
    payment_link: true,
    id_card: '',
    client_save_names: names ?? '',
    via_transaction: resend ? 'saved' : false,
    confirmed: input.confirmed,
    transaccion_id: resend ? resend.internal_id : false,
  });
  return request;
}

/** The identifier rows the summary lists for a saved recipient or a resent transfer. */
export function detailsData(
  recipientsType: string | undefined,
  selectedRecipient: SavedRecipient | undefined,
  resend: TransferRecord | undefined,
): SavedFieldValue[] {
  // Returns undefined for absent datos or a value that is not an array, which both callers turn
  // into an empty list.
  const group = (datos: unknown) => {
    const list = (datos as Record<string, unknown> | undefined)?.[
      'credit_party_identifiers_accepted'
    ];
    return Array.isArray(list) ? (list as SavedFieldValue[]) : undefined;
  };
  // Once a saved recipient has datos, its list is final: a missing list gives an empty result and
  // does not fall through to the resent transfer.
  if (recipientsType === 'saved' && hasDatos(selectedRecipient)) {
    return group(selectedRecipient?.['datos']) ?? [];
  }
  return group(resend?.datos) ?? [];
}

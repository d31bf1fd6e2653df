import { FIELD_GROUPS, PayerField, PayerSchema, SENDER_GROUP } from '../../models/payer-field';

export interface RecipientForm {
  fields: PayerField[];
  /** Sender fields that show: the sender section appears only when there is one. */
  senderCount: number;
}

function priceOf(field: PayerField): number {
  // Some servers write the price as text.
  const given: unknown = field.price;
  const price = typeof given === 'string' ? Number(given) : given;
  // Fields without an order go last, still in their group order.
  return typeof price === 'number' && Number.isFinite(price) ? price : Infinity;
}

/** The payer's C2C schema, or null when the payer has none. */
export function schemaOf(payer: unknown): PayerSchema | null {
  const types = (payer as { transaction_types?: unknown } | null | undefined)?.transaction_types;
  const c2c = (types as { C2C?: unknown } | null | undefined)?.C2C;
  return typeof c2c === 'object' && c2c !== null ? (c2c as PayerSchema) : null;
}

/**
 * Tags each of the payer's own records with its group and orders them by `price`; records of
 * equal price keep the order identifiers, recipient, sender. The records are not copied.
 */
export function buildRecipientForm(schema: PayerSchema): RecipientForm {
  const fields: PayerField[] = [];
  let senderCount = 0;
  for (const group of FIELD_GROUPS) {
    const list = schema[group];
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      if (typeof record !== 'object' || record === null) continue;
      record.field = group;
      if (group === SENDER_GROUP && record.status === true) senderCount++;
      fields.push(record);
    }
  }
  // Array sort is stable, so equal prices keep the group order.
  fields.sort((a, b) => {
    const pa = priceOf(a);
    const pb = priceOf(b);
    return pa === pb ? 0 : pa < pb ? -1 : 1;
  });
  return { fields, senderCount };
}

export type FieldControl = 'select' | 'input';

/** Which controls a field gets in the recipient part of the form. */
export function recipientControls(field: PayerField): FieldControl[] {
  if (field.status !== true || field.field === SENDER_GROUP) return [];
  const controls: FieldControl[] = [];
  if (field.type === 'select') controls.push('select');
  if (!field.list) controls.push('input');
  return controls;
}

/** Which controls a field gets in the sender section: every shown field but "id_type" is typed. */
export function senderControls(field: PayerField): FieldControl[] {
  if (field.status !== true || field.field !== SENDER_GROUP) return [];
  const controls: FieldControl[] = [];
  if (field.type === 'select') controls.push('select');
  if (field.value !== 'id_type') controls.push('input');
  return controls;
}

/** The entry stored under the field's own key. */
export function entryOf(field: PayerField): unknown {
  return field.value === undefined ? undefined : field[field.value];
}

/** Stores an entry under the field's own key; a field without a key keeps nothing. */
export function setEntry(field: PayerField, entry: unknown): void {
  if (typeof field.value === 'string' && field.value !== '') field[field.value] = entry;
}

/** A phone field: the entry gets the destination's flag and dialling code in front. */
export function hasCountryCode(field: PayerField): boolean {
  const code = field.country_code;
  return code !== undefined && code !== null && code !== false && code !== '';
}

/** The native input type: the phone keyboard for phone and number fields. */
export function keyboardOf(field: PayerField, withCountryCode: boolean): 'tel' | 'text' {
  return (withCountryCode && hasCountryCode(field)) || field.type === 'number' ? 'tel' : 'text';
}

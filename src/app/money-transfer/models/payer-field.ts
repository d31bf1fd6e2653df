/** The three groups of a payer's recipient schema, in the order the form shows them. */
export const FIELD_GROUPS = [
  'credit_party_identifiers_accepted',
  'required_receiving_entity_fields',
  'required_sending_entity_fields',
] as const;

export type FieldGroup = (typeof FIELD_GROUPS)[number];

export const SENDER_GROUP: FieldGroup = 'required_sending_entity_fields';

/** One option of a select field: `field` is stored, `name` is shown. */
export interface PayerFieldOption {
  field?: string;
  name?: string;
}

/**
 * One field of a payer's schema, as the server sends it. The entry lives on the record itself,
 * under the key its `value` names, so the payer keeps what was typed between steps.
 */
export interface PayerField {
  value?: string;
  name?: string;
  type?: string;
  list?: PayerFieldOption[];
  status?: boolean;
  validation?: { regex?: string; message?: string };
  regex?: boolean;
  number_words?: number | string;
  help_message?: string;
  country_code?: unknown;
  price?: number;
  /** Set by the form: the group (`FieldGroup`) the field came in. */
  field?: string;
  [entry: string]: unknown;
}

/** A payer's `transaction_types.C2C`. */
export type PayerSchema = Partial<Record<FieldGroup, PayerField[]>>;

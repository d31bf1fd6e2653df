/** One receiving field of a recipient, as a `datos` group lists it. */
export interface RecipientFieldValue {
  /** The key sent when the recipient is saved. */
  field?: string;
  /** The label shown. */
  name?: string;
  value?: string;
  /** True when the user may change the value. */
  edit?: boolean;
  /** A pattern applied without flags, matched anywhere unless it anchors itself. */
  validation?: { regex?: string; message?: string };
}

/** The field groups of a transfer or a saved recipient. */
export interface RecipientFieldGroups {
  required_receiving_entity_fields?: RecipientFieldValue[];
  [group: string]: unknown;
}

/**
 * One money transfer as "send_money_get_specific_transaction" answers it in `data`; past
 * transfers and saved recipients carry the same fields where they apply, and the openers of the
 * details dialog add `page`, `step` and `edit`.
 */
export interface TransferDetails {
  /** "historyPage", "recipients", or absent for a recent transfer. */
  page?: string;
  /** Opened from the editable recipient list without editing: no second button. */
  step?: boolean;
  edit?: boolean;
  transactionID?: string | number;
  name?: string;
  names?: string;
  /** USD sent (past transfers). */
  amount?: string | number;
  /** USD paid (payment history records). */
  amount_payed?: string | number;
  currency?: string;
  amount_received?: string | number;
  country?: string;
  iso_code_alfa2?: string;
  iso?: string;
  service?: { name?: string; [field: string]: unknown };
  /** The payer's name. */
  destination_account?: string;
  datos?: RecipientFieldGroups;
  /** The saved recipient's id. */
  id?: string | number;
  [field: string]: unknown;
}

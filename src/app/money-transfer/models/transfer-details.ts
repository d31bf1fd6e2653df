/** One receiving field of a recipient, as a `datos` group lists it. */
export interface RecipientFieldValue {
  field?: string;
  name?: string;
  value?: string;
  edit?: boolean;
  validation?: { regex?: string; message?: string };
}

/** One money transfer as "send_money_get_specific_transaction" answers it in `data`. */
export interface TransferDetails {
  [field: string]: unknown;
  datos?: { required_receiving_entity_fields?: RecipientFieldValue[]; [group: string]: unknown };
}

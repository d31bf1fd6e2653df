/** Saved amount rules of a transfer's method, applied when the transfer is sent again. */
export interface TransferAmountRules {
  minimum?: number | string;
  maximum?: number | string;
  multiple?: number | string;
}

/** One past transfer of the user, as "send_money_get_transactions" and the home page list it. */
export interface TransferRecord {
  id?: string | number;
  internal_id?: string | number;
  /** The recipient's name. */
  names?: string;
  date?: string;
  /** Amount sent, in US dollars. */
  amount?: string | number;
  amount_payed?: string | number;
  amount_received?: string | number;
  /** Payout currency. */
  currency?: string;
  status?: string;
  country?: string;
  /** Two-letter country code. */
  iso_code_alfa2?: string;
  /** Three-letter country code. */
  country_iso_code?: string;
  /** The transfer's method record. */
  service?: Record<string, unknown>;
  setting?: TransferAmountRules;
  payer_id?: string | number;
  destination_account?: string;
  province?: string;
  datos?: Record<string, unknown>;
  /** Avatar colour the home page adds. */
  color?: string;
  [field: string]: unknown;
}

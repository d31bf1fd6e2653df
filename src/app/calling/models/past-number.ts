/** A number of one of the user's past transactions. */
export interface PastNumber {
  /** With or without a leading "00", "+" or "011". */
  numero?: string;
  /** The kind of transaction ("Mobile", "Nauta", "call"...). */
  service?: string;
  [field: string]: unknown;
}

/** Answer of "get_transactions_by_id". */
export interface PastNumbersAnswer {
  status?: string;
  error_code?: string;
  result?: PastNumber[];
  [field: string]: unknown;
}

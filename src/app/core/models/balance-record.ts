/** Answer of "get_balance"; an empty record while signed out or not yet fetched. */
export interface BalanceRecord {
  /** "error" (or a token `error_code`) signs the user out in the header. */
  status?: string;
  error_code?: string;
  /** In the account's currency. */
  balance?: number | string;
  /** In USD; the payment pages compare it with the amount to pay. */
  usd_balance?: number | string;
  /** The currency of `balance`; missing while no balance was fetched. */
  currency?: string;
  [field: string]: unknown;
}

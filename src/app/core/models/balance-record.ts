/** Answer of "get_balance"; an empty record while signed out. */
export interface BalanceRecord {
  status?: string;
  balance?: number | string;
  usd_balance?: number | string;
  currency?: string;
  [field: string]: unknown;
}

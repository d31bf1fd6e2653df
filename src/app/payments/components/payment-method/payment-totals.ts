/**
 * The paying page's totals as the method list reads them: the top-up and add-funds totals carry
 * `total`, the travel totals `amount_to_pay`. Every field goes into the analytics record.
 */
export interface PaymentTotals {
  total?: number | string;
  amount_to_pay?: number | string;
  [field: string]: unknown;
}

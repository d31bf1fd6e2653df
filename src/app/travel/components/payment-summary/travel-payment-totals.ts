/** One line of the travel totals; `amount` in USD, shown as the server gives it. */
export interface SummaryLine {
  subTitle?: string;
  amount?: number | string;
}

/** The totals record of a travel checkout (`amountObject`); amounts in USD. */
export interface TravelPaymentTotals {
  subTitle?: string;
  amount?: number | string;
  subTitleArray?: SummaryLine[];
  tax?: number | string;
  transactionFee?: number | string;
  amount_to_pay?: number | string;
  /** The total without a method's fee, to undo the fee with. */
  temp_amount_to_pay?: number | string;
  use_balance?: boolean;
  use_bonus?: boolean;
  [field: string]: unknown;
}

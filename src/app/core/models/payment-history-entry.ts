import { TransactionDetailLine, TravelDetailLine } from './transaction-detail-line';

/** One payment row of "get_payments_history_new"; the histories and the details dialog read it. */
export interface PaymentHistoryEntry {
  row_id?: string | number;
  transaction_id?: string;
  /** "Mobile", "Funds", "SMS", "Money", or another product word. */
  type?: string;
  /** "Pending", "Success", "Successful" or another word. */
  status?: string;
  date?: string;
  total?: number | string;
  amount_payed?: number | string;
  amount?: number | string;
  url_checkout?: string;
  DestNum?: string;
  recharge_number?: string;
  sms_transport?: string;
  subtotal?: number | string;
  fee?: number | string;
  tax?: number | string;
  pay_with_balance?: number | string;
  pay_with_bonus?: number | string;
  payment_method?: string;
  details?: TransactionDetailLine[];
  details_travel?: TravelDetailLine[];
  /** Client fields of the history pages. */
  isOpen?: boolean;
  numbers?: { number: string; amount: number | string }[];
  [field: string]: unknown;
}

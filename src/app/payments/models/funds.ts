/** One amount the user may add; `amount` is whole US dollars as text ("10"). */
export interface FundAmountOption {
  /** An entry without it cannot be picked. */
  row_id?: string | number;
  amount?: string;
  /** The fee that goes with the amount. */
  tax?: number | string;
  /** What the user pays for it. */
  price?: number | string;
  [field: string]: unknown;
}

/** A notice the server wants above the amounts; the colours are the box's and its text's. */
export interface FundsAlertMessage {
  message?: string;
  style?: { alert_bg_color?: string; alert_text_color?: string };
}

/** Answer of "get_funds_amounts" and "get_funds_amounts_br"; usable when `status` is "success". */
export interface FundsAmountsAnswer {
  status?: string;
  amounts?: FundAmountOption[];
  /** Only "get_funds_amounts" sends it. */
  funds_alert_message?: FundsAlertMessage;
  [field: string]: unknown;
}

/** The add-funds totals, in US dollars: what is credited, the fee and what is paid. */
export interface FundsPaymentTotals {
  amount?: number | string;
  taxes?: number | string;
  total?: number | string;
  use_bonus?: boolean;
  [field: string]: unknown;
}

/** The card part of an add-funds card payment. */
export interface CardPaymentParams {
  document?: string;
  card_number?: string;
  exp_month?: string;
  exp_year?: number | string;
  card_option?: 'new' | 'saved';
  virtual_card?: 1;
  save_card?: true;
  sandbox?: boolean;
  cvv?: string;
  zip?: string;
  amount?: number | string;
  use_bonus?: 'true' | 'false';
  envio_bono?: number;
  /** International card only: the id of the processor's token of a new card. */
  payment_method_id?: string;
  /** Local card only. */
  create_installment?: boolean;
  installment?: number;
}

/** Body of a wallet, cash or bank, or server-defined payment. */
export interface FundsPaymentRequest {
  /** The total with two decimals (wallets and server-defined methods). */
  amount?: string;
  /** The total as a number (cash and bank). */
  amount_payed?: number;
  use_bonus?: 'true' | 'false';
  /** The option's amount: what is credited, before fees. */
  amount_recharged?: string;
  payment_method_id?: string;
  document?: string;
  paymentToken?: string;
  paymentData?: unknown;
  [field: string]: unknown;
}

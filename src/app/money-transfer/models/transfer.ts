import { ApiAnswer } from '../../core/models/api-answer';
import { SendMoneyCountry } from '../../core/models/send-money-country';
import { PayerNotice } from './payer-notice';

/** A delivery method of a destination ("send_money_get_services"). */
export interface TransferMethod {
  id?: string | number;
  /** The method's word ("cardCUP", "cardUSD", "bank"...), sent as `service`. */
  value?: string;
  name?: string;
  status?: boolean;
  [field: string]: unknown;
}

/** A payer of a destination and method ("send_money_get_payers"). */
export interface Payer {
  id?: string | number;
  name?: string;
  currency?: string;
  province?: string;
  /** A notice the app shows when this payer is chosen. */
  modal?: PayerNotice;
  [field: string]: unknown;
}

/** The amounts of the amount step: what is sent in US dollars and what arrives. */
export interface TransferAmounts {
  amount: number | string;
  getAmount: number | string;
  [field: string]: unknown;
}

/** The figures of the transfer summary. */
export interface TransferSummary {
  subtotal?: number | string;
  commission?: number | string;
  total_estimated?: number | string;
  [field: string]: unknown;
}

/** The quote of "send_money_request_send". */
export type TransferQuote = Record<string, unknown>;

export interface TransferQuoteRequest {
  iso_code?: string;
  payer_id?: string | number;
  method_request: 1;
  currency?: string;
  amount?: number | string;
  /** The payer's province for Cuba, else false. */
  province?: string | false;
}

export interface TransferQuoteAnswer extends ApiAnswer {
  data?: TransferQuote;
  message?: string;
}

/** A past transfer ("send_money_get_transactions"). */
export type TransferRecord = Record<string, unknown>;

/** A saved recipient ("send_money_get_all_contact", "send_money_search_saved_recipients"). */
export interface SavedRecipient {
  id?: string | number;
  [field: string]: unknown;
}

/** The body of "send_money_confirm_send_new_function". */
export type TransferConfirmRequest = Record<string, unknown>;

/** "confirmation", "exitoso", "PENDING_OPERATION_ERROR" or "fallido" in `status`. */
export type TransferConfirmAnswer = ApiAnswer & Record<string, unknown>;

/** A card saved for transfers ("send_money_search_saved_cards"). */
export interface SendMoneySavedCard {
  id?: string | number;
  last_digits?: string;
  [field: string]: unknown;
}

export type { RecipientFieldValue, TransferDetails } from './transfer-details';

/** The holder of the chosen destination. */
export interface TransferCountryHolder {
  selectedCountry?: SendMoneyCountry & { iso?: string };
}

/** What the recipient step chose. */
export interface ThirdStepData {
  recipientsType?: 'saved' | 'new';
  selectedRecipient?: SavedRecipient;
}

export interface CommissionRequest {
  /** Three-letter country code. */
  iso?: string;
  /** The method's `value`. */
  service?: string;
}

export interface CommissionAnswer extends ApiAnswer {
  commission?: string | number;
}

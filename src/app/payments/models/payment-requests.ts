import { ApiAnswer } from '../../core/models/api-answer';
import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';

/** A Brazilian method's fee for an amount; `method` and `amount` travel in the path. */
export interface PagBrazilTaxRequest {
  method: string;
  amount: number | string;
  currency: string;
}

export interface PagBrazilTax {
  tax?: number | string;
  [field: string]: unknown;
}

/** One PayValida method of Colombia; "pse" is the bank one. */
export interface PayvalidaMethod {
  method?: string;
  img?: string;
  [field: string]: unknown;
}

/** The last four digits of a new card, or a saved card's masked text. */
export interface ReviewDigitRequest {
  numero_tarjeta: string;
}

/** `status` "success", or "samedigits" when the referral bonus is refused for the card. */
export type ReviewDigitAnswer = ApiAnswer;

export interface PaymentHistoryAnswer extends ApiAnswer {
  payments?: PaymentHistoryEntry[];
}

export interface DeletePaymentRequest {
  row_id: string | number;
}

export interface ClearAllPaymentsAnswer extends ApiAnswer {
  clear_all?: boolean;
}

/** The fee request of PayValida; `method` and `iso` travel in the path. */
export interface PayvalidaFeeRequest {
  method: string;
  iso: string;
}

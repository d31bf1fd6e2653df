import { ApiAnswer } from './api-answer';

/** Answer of a pay endpoint. */
export interface PaymentAnswer extends ApiAnswer {
  validate_kyc?: unknown;
  /** Address of a hosted checkout to open. */
  url_checkout?: string;
  result?: { installments?: unknown; data?: unknown };
}

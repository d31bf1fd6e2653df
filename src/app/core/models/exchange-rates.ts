import { ApiAnswer } from './api-answer';

/** Answer of "get_rates"; valid when `status` is "success". */
export interface ExchangeRates extends ApiAnswer {
  /** Units of each currency per US dollar; a code missing here has no conversion. */
  rates?: Record<string, number>;
}

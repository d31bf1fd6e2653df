import { ApiAnswer } from './api-answer';

/** One destination of money transfers. */
export interface SendMoneyCountry {
  /** Joins the built-in country table's `iso`. */
  iso_code_alfa2: string;
  /** Three letters ("CUB" for Cuba): the code the transfer endpoints take. */
  iso_code: string;
  /** The country's name as the transfer service writes it. */
  name: string;
  [field: string]: unknown;
}

/** Answer of "send_money_get_countries": `countries`, or `error_code` "error_trust_level". */
export interface SendMoneyCountriesAnswer extends ApiAnswer {
  countries?: SendMoneyCountry[];
}

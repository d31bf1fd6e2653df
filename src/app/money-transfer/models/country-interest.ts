/** Request of "select_countries_interes_send_money". */
export interface CountryInterestRequest {
  /** Two-letter code. */
  iso: string;
  /** The country's Spanish name. */
  country: string;
}

/** `result` "allowed" when the user may send money to that country. */
export interface CountryInterestAnswer {
  result?: string;
  [field: string]: unknown;
}

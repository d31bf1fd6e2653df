/** One display currency; `currencyname_` plus a language code names it in that language. */
export interface Currency {
  currency: string;
  /** English name. */
  currencyname?: string;
  [field: string]: unknown;
}

/** Answer of "get_currency". */
export interface CurrencyListAnswer {
  status?: string;
  currency_list?: Currency[];
  [field: string]: unknown;
}

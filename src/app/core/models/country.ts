/**
 * One country, as the built-in tables and the server's country lists give it.
 * Field names are the server's; a record may carry more fields than these.
 */
export interface Country {
  /** Decimal text; a whole number in the Cuba page table. */
  row_id: string | number;
  /** English name. */
  country: string;
  country_es: string;
  country_fr?: string;
  country_cr?: string;
  country_hi?: string;
  /** Indonesian name: the suffix is the language code "id", not an identifier. */
  country_id?: string;
  /** Dialling code as digits without "+"; a whole number in the Cuba page table. */
  country_code: string | number;
  /** ISO 3166-1 alpha-2, capitals; also the name of the flag picture. */
  iso: string;
  /** Only in the top-up table, where it is always "0". */
  tt_countryid?: string;
  /** Only in the price-list table. */
  rate?: number;
}

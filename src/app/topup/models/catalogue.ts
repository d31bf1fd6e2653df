/** The catalogue records of the top-up endpoints, with the server's own field names. */

/** One operator of a service. */
export interface TopupOperator {
  operatorid?: string | number;
  operator?: string;
  image?: string;
  /** "email" for e-mail recipients. */
  input_type?: string;
  /** Regular expression of the recipient e-mail. */
  input_pattern?: string;
  [field: string]: unknown;
}

/** One service of a country: `title_`, `text_` and `label_` plus a language code carry its texts. */
export interface TopupServiceEntry {
  operators?: TopupOperator[];
  operator?: string;
  operatorid?: string | number;
  /** Office id to label, for SIM services. */
  offices?: Record<string, string>;
  /** Products of SIM services. */
  recharges?: TopupProduct[];
  image?: string;
  [field: string]: unknown;
}

export interface TopupProductPromotion {
  title?: string;
  description?: string;
  [field: string]: unknown;
}

export interface TopupProduct {
  id?: string | number;
  product?: string;
  local_amount?: string | number;
  local_info_currency?: string;
  /** Currency of `local_amount`; without it the answer's `local_info_currency` applies. */
  currency?: string;
  /** US dollars. */
  price?: string | number;
  price_currency_selected?: string | number;
  bonus?: string;
  local_value?: string | number;
  label?: string;
  promotion?: TopupProductPromotion;
  [field: string]: unknown;
}

export interface AdditionalFieldOption {
  option_value?: string;
  option_description?: string;
}

/** An extra question of an operator; the widget writes the answer into `field_value`. */
export interface AdditionalField {
  field_name?: string;
  field_value?: string;
  field_placeholder?: string;
  /** "select" or "input_text". */
  field_type?: string;
  /** "number" for a numeric text field. */
  type?: string;
  /** "1" required. */
  required?: string;
  field_pattern_validation?: string;
  options?: AdditionalFieldOption[];
  [field: string]: unknown;
}

/** Answer of "get_products_by_operator". */
export interface OperatorProducts {
  /** "0" success, "products_not_available". */
  error_code?: string;
  topups?: TopupProduct[];
  local_info_currency?: string;
  /** "1" product tiles, "0" product list. */
  show_description?: string;
  /** "none", "mobile_number", "account_email", "account_number". */
  receive_input_party?: string;
  input_pattern?: string;
  input_label?: string;
  additional_fields_information?: AdditionalField[];
  [field: string]: unknown;
}

/** A promotion of a country, operator and service; `message_` plus a language code is its banner. */
export interface TopupPromotion {
  settings?: { product?: string | number; [field: string]: unknown }[];
  /** "1" asks the reserve question. */
  modal_reserve?: string;
  /** JSON text of an object with `text_` plus a language code. */
  modal_text?: string;
  [field: string]: unknown;
}

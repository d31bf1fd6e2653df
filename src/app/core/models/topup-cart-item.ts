/** The promotion setting matched to a cart line's product. */
export interface TopupPromotionSetting {
  product?: string | number;
  /** Shown in bold on the line. */
  promotion?: string;
  [field: string]: unknown;
}

/** One top-up in the cart, built by the top-up page from its state when the line is added. */
export interface TopupCartItem {
  /** The service's own operator when it has one, else the chosen operator's. */
  operator_id?: string | number;
  /** "none" only when the products answer says so. */
  receive_input_party?: string;
  /** JSON text of the operator's extra fields with their values. */
  additional_info?: string;
  /** Recipient country, two letters. */
  iso?: string;
  /** Dial code without "+". */
  country_code?: string;
  serviceType?: string;
  country_id?: string | number;
  /** Always "api". */
  validate_in?: string;
  input_type?: string;
  recharge_id?: string | number;
  product?: string | number;
  /** The product's promotion title, when it has one. */
  product_name?: string;
  /** The product's own label (or local value), for lines whose product has no promotion title. */
  product_label?: string;
  /** Dial code and number, an account number or an e-mail address; absent without a recipient. */
  destination?: string;
  /** National number, without the dial code. */
  number?: string;
  /** Recipient address of e-mail services. */
  email?: string;
  /** Local amount as shown, with its currency unless the product shows a description. */
  amount?: string;
  /** The currency the recipient receives in, so that a bare `amount` still reads with it. */
  local_currency?: string;
  /** The profile currency when the line was added. */
  displayCurrency?: string;
  /** US dollars. */
  price?: string | number;
  bonus?: string;
  /** The page's promotion list when the line was added: the same list, which banners may shrink. */
  promotionArray?: object[];
  promotionData?: TopupPromotionSetting;
  [field: string]: unknown;
}

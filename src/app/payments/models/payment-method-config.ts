/** One method entry of the payment settings. */
export interface PaymentMethodConfig {
  enabled?: boolean;
  /** Label of the method in the method list, as the server sends it. */
  text?: string;
  /** Smallest amount in USD the method may charge; numeric text is read as a number. */
  minimum?: number | string;
  /** Fee key, sent as `payment_method` of the fee request. */
  payment_method?: string;
  endpoint_products?: string;
  endpoint_funds?: string;
  /** Server-defined methods only: the row's image, the pay button's text, "1" to open `url_checkout`. */
  image?: string;
  button_text?: string;
  redirect?: string;
  [field: string]: unknown;
}

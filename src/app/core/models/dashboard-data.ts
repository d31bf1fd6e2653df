/** One slide of the home page's offer sliders; the texts are JSON texts keyed by language code. */
export interface DashboardSlide {
  type?: string;
  /** For "payment_methods" slides of the second slider: a JSON text of a list of images. */
  image?: string;
  background_color?: string;
  background_texture?: string;
  primary_text?: string;
  secondary_text?: string;
  date_text?: string;
  /** "send_recharge", "add_funds", or for "quovix_store" slides the address to open. */
  redirect_to?: string;
  iso?: string;
  service?: string;
  [field: string]: unknown;
}

export interface LastCall {
  callednum?: string;
  billseconds?: string | number;
  [field: string]: unknown;
}

export interface LastRecharge {
  recharge_number?: string;
  amount_payed?: string | number;
  retail?: string | number;
  destination_currency?: string;
  /** JSON text of a description record. */
  recharge_description?: string;
  [field: string]: unknown;
}

export interface LastSendMoney {
  names?: string;
  amount_payed?: string | number;
  iso_code_alfa?: string;
  amount_received?: string | number;
  currency?: string;
  [field: string]: unknown;
}

/** Answer of the home page's data request. */
export interface DashboardData {
  slider?: DashboardSlide[];
  second_slider?: DashboardSlide[];
  /** Recent-activity tabs in order: "last_calls", "last_recharges", "last_send_money". */
  boxes_order?: string[];
  last_calls?: LastCall[];
  last_recharges?: LastRecharge[];
  last_send_money?: LastSendMoney[];
  calls_no_records_message?: string;
  recharges_no_records_message?: string;
  sendmoney_no_records_message?: string;
  calls_no_records_message_image?: string;
  recharges_no_records_message_image?: string;
  sendmoney_no_records_message_image?: string;
  enabled_referrals_message?: string | Record<string, string>;
  disabled_referrals_message?: string | Record<string, string>;
  enabled_referrals_message_image?: string;
  disabled_referrals_message_image?: string;
  referrals_share_message?: string | Record<string, string>;
  [field: string]: unknown;
}

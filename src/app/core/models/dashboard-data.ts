import { TransferRecord } from './transfer-record';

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

/** Fields the home page adds to every recent entry: the matched contact's name and an avatar colour. */
export interface RecentEntryExtras {
  contact_name?: string;
  color?: string;
}

export interface LastCall extends RecentEntryExtras {
  callednum?: string;
  /** Start of the call, as the server writes dates. */
  callstart?: string;
  billseconds?: string | number;
  [field: string]: unknown;
}

export interface LastRecharge extends RecentEntryExtras {
  recharge_number?: string;
  amount_payed?: string | number;
  retail?: string | number;
  destination_currency?: string;
  /** JSON text of a description record. */
  recharge_description?: string;
  /** The top-up service ("Mobile", "Nauta"...). */
  service?: string;
  /** Two-letter code of the number's country. */
  iso?: string;
  [field: string]: unknown;
}

/** The home page's recent transfers are past transfers of the user. */
export type LastSendMoney = TransferRecord;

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

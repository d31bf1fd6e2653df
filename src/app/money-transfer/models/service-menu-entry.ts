/** Flags come as booleans or as 0/1. */
export type ServerFlag = boolean | number;

/** One service of the launcher; "get_services_by_user" answers a list of these in display order. */
export interface ServiceMenuEntry {
  /**
   * "recharged", "giftcard", "funds", "sms", "referrals", "send_money", "hotel_travel",
   * "car_travel" or "quovix_store"; any other value opens nothing.
   */
  service_type: string;
  title_en: string;
  title_es: string;
  title_fr: string;
  title_cr: string;
  title_hi: string;
  title_id: string;
  url_logo: string;
  /** Shows the "new" badge. */
  new?: ServerFlag;
  /** Hides the entry. */
  disable_button?: ServerFlag;
  /** "send_money" only: ask the country of interest before the first transfer. */
  show_modal?: ServerFlag;
  /** "send_money" only: whether the user may send money to the country of interest. */
  allow_sending_money?: ServerFlag;
  /** "send_money" only: shown by the sender verification page when sending is not allowed. */
  message_not_interest?: string;
  [field: string]: unknown;
}

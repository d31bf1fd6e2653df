import { ApiAnswer } from '../../core/models/api-answer';
import { TopupOperator, TopupProduct } from './catalogue';

/** One call price of a destination; `price` in US dollars. */
export interface CallPrice {
  comment?: string;
  price?: number | string;
}

/** One SMS price of a destination; `price` in US dollars. */
export interface SmsPrice {
  operator?: string;
  price?: number | string;
}

/** A recharge service of a destination's price list; `service_` and `title_` per language. */
export interface PriceListService {
  image?: string;
  operators?: TopupOperator[];
  [labelOrTitle: string]: unknown;
}

/** A currency the transfer calculator takes the amount in; `exchange` units per US dollar. */
export interface SendMoneyCurrency {
  currency?: string;
  exchange?: number | string;
  flag?: string;
}

/** The money-transfer entry of a price list, present when transfers are offered. */
export interface SendMoneyEntry {
  image?: string;
  currencies?: SendMoneyCurrency[];
  [label: string]: unknown;
}

/** Answer of "get_services_by_country": the prices of one destination. */
export interface CountryRates extends ApiAnswer {
  call_image?: string;
  /** "Cant Call" (or absent, or 0) when calls are not offered. */
  call?: CallPrice[] | string | number;
  /** "Not SMS" (or absent, or 0) when SMS are not offered. */
  sms?: SmsPrice[] | string | number;
  recharge?: Record<string, PriceListService>;
  send_money?: SendMoneyEntry;
}

/** Answer of "get_rates_by_operatorid". */
export interface OperatorRates extends ApiAnswer {
  local_info_currency?: string;
  topups?: TopupProduct[];
}

/** A transfer method of "get_services". */
export interface TransferMethod {
  id?: string | number;
  name?: string;
  value?: string;
  [field: string]: unknown;
}

/** A payer of "get_payers". */
export interface RatePayer {
  id?: string | number;
  name?: string;
  value?: string;
  [field: string]: unknown;
}

/** One fee band: the fee (US dollars) of received amounts from `fromAmount` to `toAmount`, both inclusive. */
export interface FeeBand {
  fromAmount?: number | string;
  toAmount?: number | string;
  fee?: number | string;
  [field: string]: unknown;
}

/** Answer of "get_rates_send_money". */
export interface SendMoneyRate extends ApiAnswer {
  /** Units of the payer currency per US dollar. */
  exchange?: number | string;
  currency?: string;
  /** Address of the payer currency's flag. */
  flag?: string;
  /** Language code → delivery text. */
  delivery_time?: Record<string, string>;
  /** A number of US dollars, or bands keyed by the method's `value`. */
  fee?: { amount?: number | string | Record<string, FeeBand[]> };
}

export interface TransferMethodsAnswer extends ApiAnswer {
  services?: TransferMethod[];
}

export interface PayersAnswer extends ApiAnswer {
  payers?: RatePayer[];
}

/** Requests and answers of the recharge endpoints beyond the catalogue records. */
import { ApiAnswer } from '../../core/models/api-answer';
import { TopupServiceEntry } from './catalogue';

/** The body of every top-up payment post; each method adds its own part. */
export interface TopupPaymentRequest {
  /** The cart, one `RechargeLine` text a line. */
  recharges: string[];
  /** 1 when the user chose to reserve a Cuban promotion top-up. */
  reserve_recharge: 0 | 1;
  /** 1 when the user accepted the duplicate warning. */
  send_duplicate?: 1;
  /** The card token's id, a server-defined method's token, or the cash or bank method's id. */
  payment_method_id?: string;
  [methodPart: string]: unknown;
}

/** One entry of "get_promotion_recharges". */
export interface PromotionRecharge {
  /** English country name. */
  country?: string;
  product?: string | number;
  operator_id?: string | number;
  [field: string]: unknown;
}

export interface PromotionRechargesAnswer extends ApiAnswer {
  promotion_recharges?: PromotionRecharge[];
}

/** `mensaje_promocion_` plus a language code carries the text in the other languages. */
export interface PromocionCubaAnswer extends ApiAnswer {
  /** 0 when no promotion runs. */
  promocion_cuba?: number | string;
  /** Spanish text. */
  mensaje_promocion?: string;
  montos_promocion?: (number | string)[];
}

/** `message_` plus a language code is the text, with "_email" after it the e-mail title. */
export interface PromotionCubaAnswer extends Omit<ApiAnswer, 'status'> {
  /** The number 1 while a promotion runs. */
  status?: number | string;
}

export interface DestinationChargesRequest {
  destination: string;
  /** The promotion words ("product-operator_id") of "get_promotion_recharges". */
  check_promotion: string[];
  operators: unknown;
}

export interface ValidateNautaRequest {
  /** The Nauta e-mail address. */
  destination: string;
  product: string | number | undefined;
}

/** Answer of "getRates": the currency table sits in `data`. */
export interface RatesAnswer extends ApiAnswer {
  data?: { rates?: Record<string, number>; [field: string]: unknown };
}

/** A gift-card answer: `giftcard.countries` is keyed by two-letter code. */
export interface GiftCardAnswer {
  giftcard?: TopupServiceEntry & { countries?: Record<string, unknown> };
  [field: string]: unknown;
}

import { CardTypeConfig } from './card-type-config';
import { PaymentMethodConfig } from './payment-method-config';

/** The card entry: a method entry with one sub-entry per card type. */
export interface CardPaymentConfig extends PaymentMethodConfig {
  local?: CardTypeConfig;
  international?: CardTypeConfig;
}

/**
 * Answer of "get_payment_methods_v2", keyed by method. Any key besides the fixed ones is a
 * server-defined method, offered while its `enabled` is true.
 */
export interface PaymentMethodSettings {
  card?: CardPaymentConfig;
  cash?: PaymentMethodConfig;
  bank?: PaymentMethodConfig;
  googlepay?: PaymentMethodConfig;
  applepay?: PaymentMethodConfig;
  referral_bonus?: boolean;
  /** The referral bonus in USD. */
  referral_bonus_amount?: number;
  [method: string]: PaymentMethodConfig | boolean | number | string | null | undefined;
}

import { FeeType } from '../../core/config/app-constants';

/** Body of "get_payment_fee". */
export interface PaymentFeeRequest {
  type: FeeType;
  /** USD before fees. */
  amount: number;
  /** "card_international", "card_local", or the `payment_method` of the chosen entry. */
  payment_method: string;
}

/** Answer of "get_payment_fee", all in USD. */
export interface PaymentFee {
  subtotal?: number | string;
  tax?: number | string;
  total?: number | string;
  [field: string]: unknown;
}

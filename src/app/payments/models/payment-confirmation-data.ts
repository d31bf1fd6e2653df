import { Type } from '@angular/core';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { UserProfile } from '../../core/models/user-profile';
import type { TravelPaymentTotals } from '../../travel';

/** What the confirmation shows of a top-up cart line; `price` in USD. */
export interface ConfirmationCartLine {
  number?: string;
  country_code?: string;
  email?: string;
  price?: number | string;
  [field: string]: unknown;
}

/** The top-up totals carry `taxes` and `total`; the travel totals `amount_to_pay` instead. */
export interface ConfirmationTotals extends TravelPaymentTotals {
  taxes?: number | string;
  total?: number | string;
}

export interface PaymentConfirmationData {
  cartItems?: ConfirmationCartLine[];
  exchangeRate?: RateTable;
  userProfile?: UserProfile;
  amountObject?: ConfirmationTotals;
  /** The totals card shown for an `amount_to_pay`; it takes the totals as `amountObject`. */
  summary?: Type<unknown>;
}

/** The confirmation's close value: "pay", or undefined for cancel. */
export type PaymentConfirmationResult = 'pay' | undefined;

/** What the wallet sheet is asked for; the same shape as the sheet's own request. */
export interface WalletPaymentRequest {
  merchantId: string;
  purpose: string;
  /** USD, rounded to cents. */
  amount: number;
  countryCode: string;
  currencyCode: string;
  environment: string;
  gateway: string;
  gpMerchantName: string;
  gpMerchantId: string;
}

/**
 * The sheet's answer, parsed. Google Pay carries the token under `paymentMethodData`; Apple Pay
 * carries `signature` and is sent whole as `paymentData`.
 */
export interface WalletPaymentResult {
  paymentMethodData?: { tokenizationData?: { token?: string; [field: string]: unknown } };
  signature?: string;
  [field: string]: unknown;
}

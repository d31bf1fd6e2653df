import type { WalletSheetRequest } from '../../platform/wallet-pay';

/** What the wallet sheet is asked for: the sheet's own request, its `amount` in USD rounded to cents. */
export type WalletPaymentRequest = WalletSheetRequest;

/**
 * The sheet's answer, parsed. Google Pay carries the token under `paymentMethodData`; Apple Pay
 * carries `signature` and is sent whole as `paymentData`.
 */
export interface WalletPaymentResult {
  paymentMethodData?: { tokenizationData?: { token?: string; [field: string]: unknown } };
  signature?: string;
  [field: string]: unknown;
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

/** What the wallet sheet is asked for. */
export interface WalletSheetRequest {
  merchantId: string;
  purpose: string;
  amount: number;
  countryCode: string;
  currencyCode: string;
  environment: string;
  gateway: string;
  gpMerchantName: string;
  gpMerchantId: string;
}

/** The wallet plugin as the app uses it; tests stand in for it here. */
export interface NativeWalletPayPlugin {
  canMakePayments(): Promise<{ available?: boolean }>;
  /** `data` is the sheet's answer, JSON text (or the parsed record on some bridges). */
  requestPayment(request: WalletSheetRequest): Promise<{ data?: unknown }>;
}

const NativeWalletPay = registerPlugin<NativeWalletPayPlugin>('WalletPay');

export const NATIVE_WALLET_PAY = new InjectionToken<NativeWalletPayPlugin>('NATIVE_WALLET_PAY', {
  providedIn: 'root',
  factory: () => NativeWalletPay,
});

/** The phone's wallet sheet (Apple Pay, Google Pay). Off a phone there is none. */
@Injectable({ providedIn: 'root' })
export class WalletPay {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_WALLET_PAY);

  /** Whether the wallet can pay on this device; rejects when the wallet cannot be asked. */
  async canMakePayments(): Promise<boolean> {
    if (!this.devicePlatform.isPhone()) return false;
    const standIn = testDevice('walletPay');
    if (standIn) return (await standIn.call<boolean>('canMakePayments', [], false)) === true;
    const answer = await this.native.canMakePayments();
    return answer?.available === true;
  }

  /**
   * Shows the sheet for one payment and resolves with its answer as JSON text (empty when it gave
   * none); rejects with the sheet's own failure, and off a phone, where there is no sheet.
   */
  async requestPayment(request: WalletSheetRequest): Promise<string> {
    if (!this.devicePlatform.isPhone()) throw new Error('There is no wallet sheet off a phone');
    const standIn = testDevice('walletPay');
    if (standIn) return answerText(await standIn.call<unknown>('requestPayment', [request], ''));
    const answer = await this.native.requestPayment(request);
    return answerText(answer?.data);
  }
}

function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : JSON.stringify(data);
}

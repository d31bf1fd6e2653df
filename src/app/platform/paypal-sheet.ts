import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

export interface PaypalClientIds {
  production: string;
  sandbox: string;
}

/** One payment on the sheet; `amount` is already written with two decimals. */
export interface PaypalSheetPayment {
  amount: string;
  currency: string;
  description: string;
  intent: string;
}

/** The PayPal plugin as the app uses it; tests stand in for it here. */
export interface NativePaypalSheetPlugin {
  init(options: { clientIds: PaypalClientIds }): Promise<void>;
  prepare(options: { environment: string; configuration: Record<string, unknown> }): Promise<void>;
  pay(options: { payment: PaypalSheetPayment }): Promise<unknown>;
}

const NativePaypalSheet = registerPlugin<NativePaypalSheetPlugin>('PaypalSheet');

export const NATIVE_PAYPAL_SHEET = new InjectionToken<NativePaypalSheetPlugin>(
  'NATIVE_PAYPAL_SHEET',
  { providedIn: 'root', factory: () => NativePaypalSheet },
);

/** The sandbox build's phone mode answers each step as the test scripts it. */
export function paypalSheetStandIn(standIn: TestDevice): NativePaypalSheetPlugin {
  return {
    init: (options) => standIn.call('init', [options], undefined),
    prepare: (options) => standIn.call('prepare', [options], undefined),
    pay: (options) =>
      standIn.call<unknown>('pay', [options], {
        response: { state: 'approved', id: 'PAY-SANDBOX' },
      }),
  };
}

/** The native PayPal single-payment sheet. Only the phone builds have it; off a phone every step fails. */
@Injectable({ providedIn: 'root' })
export class PaypalSheet {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly plugin = inject(NATIVE_PAYPAL_SHEET);

  init(clientIds: PaypalClientIds): Promise<void> {
    return this.native().init({ clientIds: { ...clientIds } });
  }

  /** Readies the sheet for "production" or "sandbox"; no further set-up is passed. */
  prepare(environment: string): Promise<void> {
    return this.native().prepare({ environment, configuration: {} });
  }

  /** Resolves with the sheet's answer; rejects with its own failure (a cancel included). */
  pay(payment: PaypalSheetPayment): Promise<unknown> {
    return this.native().pay({ payment: { ...payment } });
  }

  private native(): NativePaypalSheetPlugin {
    if (!this.devicePlatform.isPhone()) return OFF_PHONE;
    const standIn = testDevice('paypalSheet');
    return standIn ? paypalSheetStandIn(standIn) : this.plugin;
  }
}

const refuse = () => Promise.reject(new Error('The PayPal sheet is only available in the app'));
const OFF_PHONE: NativePaypalSheetPlugin = { init: refuse, prepare: refuse, pay: refuse };

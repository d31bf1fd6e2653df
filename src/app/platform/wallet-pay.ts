import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

interface NativeWalletPayPlugin {
  canMakePayments(): Promise<{ available?: boolean }>;
}

const NativeWalletPay = registerPlugin<NativeWalletPayPlugin>('WalletPay');

/** The phone's wallet sheet (Apple Pay, Google Pay). Off a phone there is none. */
@Injectable({ providedIn: 'root' })
export class WalletPay {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Whether the wallet can pay on this device; rejects when the wallet cannot be asked. */
  async canMakePayments(): Promise<boolean> {
    if (!this.devicePlatform.isPhone()) return false;
    const standIn = testDevice('walletPay');
    if (standIn) return (await standIn.call<boolean>('canMakePayments', [], false)) === true;
    const answer = await NativeWalletPay.canMakePayments();
    return answer?.available === true;
  }
}

import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { WalletPay } from './wallet-pay';

function walletOn(platform: PlatformName): WalletPay {
  TestBed.configureTestingModule({
    providers: [{ provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) }],
  });
  return TestBed.inject(WalletPay);
}

describe('WalletPay', () => {
  it('off a phone there is no wallet to pay with', async () => {
    await expect(walletOn('mobileweb').canMakePayments()).resolves.toBe(false);
  });

  // Tests run in a browser, where the native wallet plugin is missing: callers see a failure.
  it.each<PlatformName>(['android', 'ios'])(
    'on %s without the plugin the check fails',
    async (p) => {
      await expect(walletOn(p).canMakePayments()).rejects.toBeDefined();
    },
  );
});

import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import {
  NATIVE_WALLET_PAY,
  NativeWalletPayPlugin,
  WalletPay,
  WalletSheetRequest,
} from './wallet-pay';

function walletOn(platform: PlatformName, native?: Partial<NativeWalletPayPlugin>): WalletPay {
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      ...(native ? [{ provide: NATIVE_WALLET_PAY, useValue: native }] : []),
    ],
  });
  return TestBed.inject(WalletPay);
}

const REQUEST: WalletSheetRequest = {
  merchantId: 'merchant.test',
  purpose: 'Recharge or Funds',
  amount: 12.5,
  countryCode: 'US',
  currencyCode: 'USD',
  environment: 'PRODUCTION',
  gateway: 'firstdata',
  gpMerchantName: 'QUOVIX',
  gpMerchantId: 'gp-1',
};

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

  it('off a phone a payment request is refused without asking anything', async () => {
    const native = { requestPayment: vi.fn() };
    await expect(walletOn('mobileweb', native).requestPayment(REQUEST)).rejects.toThrow();
    expect(native.requestPayment).not.toHaveBeenCalled();
  });

  const google = '{"paymentMethodData":{"tokenizationData":{"token":"g-1"}}}';
  it.each<[string, unknown, string]>([
    ['JSON text as it came', google, google],
    ['a parsed record as its JSON text', { signature: 'sig' }, '{"signature":"sig"}'],
    ['no answer as an empty text', undefined, ''],
    ['an empty answer as an empty text', '', ''],
  ])('gives the sheet answer: %s', async (_case, data, text) => {
    const native = { requestPayment: vi.fn(async () => ({ data })) };
    await expect(walletOn('android', native).requestPayment(REQUEST)).resolves.toBe(text);
    expect(native.requestPayment).toHaveBeenCalledWith(REQUEST);
  });

  it('passes the sheet failure on unchanged', async () => {
    const failure = new Error('User cancelled');
    const native = { requestPayment: vi.fn(() => Promise.reject(failure)) };
    await expect(walletOn('ios', native).requestPayment(REQUEST)).rejects.toBe(failure);
  });
});

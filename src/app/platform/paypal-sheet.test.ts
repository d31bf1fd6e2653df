import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { NATIVE_PAYPAL_SHEET, PaypalSheet, paypalSheetStandIn } from './paypal-sheet';
import { scriptTestDevice, testDevice, testDeviceCalls } from './test-hooks.sandbox';

const PAYMENT = { amount: '10.00', currency: 'USD', description: 'Top-up', intent: 'sale' };

function sheetOn(platform: PlatformName) {
  const native = {
    init: vi.fn(async () => undefined),
    prepare: vi.fn(async () => undefined),
    pay: vi.fn(async () => ({ response: { id: 'PAY-1' } })),
  };
  // Both providers must be in place before `inject` below, because the service is built with
  // whatever is registered then.
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_PAYPAL_SHEET, useValue: native },
    ],
  });
  return { sheet: TestBed.inject(PaypalSheet), native };
}

describe('PaypalSheet', () => {
  afterEach(() => localStorage.clear());

  it('off a phone every step fails and the plugin is never asked', async () => {
    const { sheet, native } = sheetOn('mobileweb');
    await expect(sheet.init({ production: 'p', sandbox: 's' })).rejects.toThrow();
    await expect(sheet.prepare('sandbox')).rejects.toThrow();
    await expect(sheet.pay(PAYMENT)).rejects.toThrow();
    // A call count of 0 is falsy, so `some` gives false only if none of the three mocks was
    // called.
    expect([native.init, native.prepare, native.pay].some((f) => f.mock.calls.length)).toBe(false);
  });

  it('on a phone hands each step to the plugin and gives the sheet answer', async () => {
    const { sheet, native } = sheetOn('android');
    await sheet.init({ production: 'prod-id', sandbox: 'sandbox-id' });
    await sheet.prepare('sandbox');
    await expect(sheet.pay(PAYMENT)).resolves.toEqual({ response: { id: 'PAY-1' } });
    expect(native.init).toHaveBeenCalledWith({
      clientIds: { production: 'prod-id', sandbox: 'sandbox-id' },
    });
    // The caller passes just the environment name; the empty `configuration` is added by the
    // service.
    expect(native.prepare).toHaveBeenCalledWith({ environment: 'sandbox', configuration: {} });
    expect(native.pay).toHaveBeenCalledWith({ payment: PAYMENT });
  });

  it('the sandbox stand-in records the steps and answers what the test scripted', async () => {
    // The call log belongs to the module, which other test files may have used before this one.
    const earlier = testDeviceCalls().length;
    // The script must be set before the `pay` it governs.
    scriptTestDevice('paypalSheet.pay', { reject: 'cancelled' });
    const standIn = paypalSheetStandIn(testDevice('paypalSheet'));
    await standIn.init({ clientIds: { production: 'p', sandbox: 's' } });
    await expect(standIn.pay({ payment: PAYMENT })).rejects.toThrow('cancelled');
    // Scripting null replaces the rejection, so the same payment now resolves with a truthy
    // answer.
    scriptTestDevice('paypalSheet.pay', null);
    await expect(standIn.pay({ payment: PAYMENT })).resolves.toBeTruthy();
    // The rejected payment is logged as well, which is why `pay` appears twice after `init`.
    // Slicing drops calls from before this test, and the filter drops other devices.
    expect(
      testDeviceCalls()
        .slice(earlier)
        .filter((c) => c.device === 'paypalSheet')
        .map((c) => c.operation),
    ).toEqual(['init', 'pay', 'pay']);
  });
});

import { TestDeviceScript } from './test-device';
import {
  emitTestDeviceEvent,
  scriptTestDevice,
  testDevice,
  testDeviceCalls,
} from './test-hooks.sandbox';

const settled = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('unsettled'), 20)),
  ]);

describe('sandbox device stand-ins', () => {
  afterEach(() => localStorage.clear());

  it.each<[string, TestDeviceScript | null, unknown]>([
    ['nothing scripted gives the fallback', null, { value: 'fallback' }],
    ['a scripted answer', { resolve: { token: 't' } }, { value: { token: 't' } }],
    ['a scripted empty text', { resolve: '' }, { value: '' }],
    ['a scripted refusal', { reject: 'declined' }, { error: 'declined' }],
    ['a scripted silence', { never: true }, 'unsettled'],
  ])('%s', async (_case, script, outcome) => {
    scriptTestDevice('walletPay.requestPayment', script);
    const call = testDevice('walletPay').call('requestPayment', [{ amount: 5 }], 'fallback');
    expect(await settled(call)).toEqual(outcome);
  });

  it('records every call, the unanswered ones too', async () => {
    // The log is shared with the other files of this test run: only the calls made here count.
    const before = testDeviceCalls().length;
    scriptTestDevice('paypalSheet.pay', { never: true });
    void testDevice('paypalSheet').call('pay', [{ amount: '1.00' }], undefined);
    expect(testDeviceCalls().slice(before)).toEqual([
      { device: 'paypalSheet', operation: 'pay', args: [{ amount: '1.00' }] },
    ]);
  });

  it('delivers an event to the listeners of that device and event until they stop', () => {
    const loaded = vi.fn();
    const other = vi.fn();
    const stop = testDevice('inAppBrowser').on('loaded', loaded);
    const stopOther = testDevice('inAppBrowser').on('exit', other);
    expect(emitTestDeviceEvent('inAppBrowser.loaded', 'https://a.example/x')).toBe(1);
    stop();
    expect(emitTestDeviceEvent('inAppBrowser.loaded', 'https://a.example/y')).toBe(0);
    expect(loaded.mock.calls).toEqual([['https://a.example/x']]);
    expect(other).not.toHaveBeenCalled();
    stopOther();
  });
});

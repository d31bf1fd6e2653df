import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform, FakeInAppBrowserPage } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { InAppBrowser, NATIVE_IN_APP_BROWSER, inAppBrowserStandIn } from './in-app-browser';
import { emitTestDeviceEvent, testDevice, testDeviceCalls } from './test-hooks.sandbox';

const PAGE = 'https://www.quovix.example/app/support_help/en';
const OPTIONS = { toolbar: 'yes' };

/**
 * `native` is a function, so each open gets a fresh fake page and a test can pass one that
 * rejects.
 */
function setUp(platform: PlatformName, native = () => Promise.resolve(new FakeInAppBrowserPage())) {
  const nativeOpen = vi.fn(native);
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_IN_APP_BROWSER, useValue: nativeOpen },
    ],
  });
  return { browser: TestBed.inject(InAppBrowser), nativeOpen, windowOpen };
}

describe('InAppBrowser', () => {
  // Without this the `window.open` spy would stay installed and carry its recorded calls into the
  // next test, which compares the whole call list.
  afterEach(() => vi.restoreAllMocks());

  it('off a phone opens a new tab without access to the app and watches nothing', async () => {
    const { browser, nativeOpen, windowOpen } = setUp('mobileweb');
    await expect(browser.open(PAGE, OPTIONS)).resolves.toBeNull();
    expect(windowOpen.mock.calls).toEqual([[PAGE, '_blank', 'noopener']]);
    expect(nativeOpen).not.toHaveBeenCalled();
  });

  it.each<PlatformName>(['android', 'ios'])('on %s opens the plugin browser', async (platform) => {
    const { browser, nativeOpen, windowOpen } = setUp(platform);
    expect(await browser.open(PAGE, OPTIONS)).toBeInstanceOf(FakeInAppBrowserPage);
    expect(nativeOpen.mock.calls).toEqual([[PAGE, OPTIONS]]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // The caller gets the same null as off a phone, so it has a single case to handle when there is
  // no page to watch.
  it('a plugin that cannot open is no failure of the caller', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { browser } = setUp('android', () => Promise.reject(new Error('no plugin')));
    await expect(browser.open(PAGE, OPTIONS)).resolves.toBeNull();
  });
});

describe('the sandbox in-app browser', () => {
  afterEach(() => localStorage.clear());

  // Opens a page and attaches its listeners before any event is sent; `loads` and `exits` then
  // hold what that page alone was told.
  async function opened() {
    const zone = TestBed.inject(NgZone);
    const page = await inAppBrowserStandIn(testDevice('inAppBrowser'), zone, PAGE, OPTIONS);
    const loads: string[] = [];
    const exits = vi.fn();
    page.onLoaded((url) => loads.push(url));
    page.onExit(exits);
    return { page, loads, exits };
  }

  // The first exit ends the page: the `late=1` load and the second exit are sent on purpose
  // afterwards and must not reach the listeners.
  it('records the page opened and plays the loads a test sends until the exit', async () => {
    const { loads, exits } = await opened();
    emitTestDeviceEvent('inAppBrowser.loaded', `${PAGE}?a=1`);
    emitTestDeviceEvent('inAppBrowser.exit');
    emitTestDeviceEvent('inAppBrowser.loaded', `${PAGE}?late=1`);
    emitTestDeviceEvent('inAppBrowser.exit');
    expect(loads).toEqual([`${PAGE}?a=1`]);
    expect(exits).toHaveBeenCalledTimes(1);
    // Takes the last call recorded for this device, so entries from other devices do not matter.
    expect(
      testDeviceCalls()
        .filter((c) => c.device === 'inAppBrowser')
        .at(-1),
    ).toEqual({
      device: 'inAppBrowser',
      operation: 'open',
      args: [PAGE, OPTIONS],
    });
  });

  // Both pages are listening when the first load is sent, yet just the newer one gets it. The load
  // after `close` reaches neither, which leaves one entry in total, and the exit is heard although
  // no exit event was sent.
  it('closing ends in its exit, and a newer page takes the events from an older one', async () => {
    const older = await opened();
    const newer = await opened();
    emitTestDeviceEvent('inAppBrowser.loaded', PAGE);
    newer.page.close();
    emitTestDeviceEvent('inAppBrowser.loaded', PAGE);
    expect([older.loads, newer.loads]).toEqual([[], [PAGE]]);
    expect(newer.exits).toHaveBeenCalledTimes(1);
    expect(testDeviceCalls().at(-1)?.operation).toBe('close');
  });
});

import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform, FakeInAppBrowserPage } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { InAppBrowser, NATIVE_IN_APP_BROWSER } from './in-app-browser';

const PAGE = 'https://www.quovix.example/app/support_help/en';
const OPTIONS = { toolbar: 'yes' };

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

  it('a plugin that cannot open is no failure of the caller', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { browser } = setUp('android', () => Promise.reject(new Error('no plugin')));
    await expect(browser.open(PAGE, OPTIONS)).resolves.toBeNull();
  });
});

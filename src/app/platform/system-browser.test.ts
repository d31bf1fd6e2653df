import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { NATIVE_BROWSER_OPEN, SystemBrowser } from './system-browser';

const STORE = 'https://play.example/store/apps/details?id=com.quovix.app';

function setUp(
  platform: PlatformName,
  native: (url: string) => Promise<void> = () => Promise.resolve(),
) {
  const nativeOpen = vi.fn(native);
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_BROWSER_OPEN, useValue: nativeOpen },
    ],
  });
  return { browser: TestBed.inject(SystemBrowser), nativeOpen, windowOpen };
}

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[PlatformName, unknown[][], unknown[][]]>([
    ['android', [[STORE]], []],
    ['ios', [[STORE]], []],
    ['mobileweb', [], [[STORE, '_blank', 'noopener']]],
  ])(
    'on %s hands the address to the phone browser %j, to a new tab %j',
    async (platform, native, tab) => {
      const { browser, nativeOpen, windowOpen } = setUp(platform);
      await browser.open(STORE);
      expect(nativeOpen.mock.calls).toEqual(native);
      expect(windowOpen.mock.calls).toEqual(tab);
    },
  );

  it.each<PlatformName>(['android', 'mobileweb'])(
    'on %s an empty address opens nothing',
    async (platform) => {
      const { browser, nativeOpen, windowOpen } = setUp(platform);
      await browser.open('');
      expect(nativeOpen).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );

  it('a browser that cannot be opened is no failure of the caller', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { browser } = setUp('android', () => Promise.reject(new Error('no browser')));
    await expect(browser.open(STORE)).resolves.toBeUndefined();
  });
});

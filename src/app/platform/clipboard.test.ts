/*
 * Checks that copying text goes to the Capacitor plugin on a phone and to the browser's clipboard
 * elsewhere, and that failures come back as false. A shared set-up replaces `navigator.clipboard`
 * and provides a fake platform and plugin before the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DeviceClipboard, NATIVE_CLIPBOARD } from './clipboard';
import { DevicePlatform, PlatformName } from './device-platform';

const LINK = 'https://quovix.example/invite/ANA1001';

function setUp(
  platform: PlatformName,
  native: () => Promise<void> = () => Promise.resolve(),
  writeText?: (text: string) => Promise<void>,
) {
  const plugin = { write: vi.fn(native) };
  const browserWrite = writeText ? vi.fn(writeText) : undefined;
  // Leaving out `writeText` makes the clipboard undefined, as in a browser without one. The
  // property must be configurable, or the clean-up could not delete it and the next set-up could
  // not redefine it.
  Object.defineProperty(navigator, 'clipboard', {
    value: browserWrite ? { writeText: browserWrite } : undefined,
    configurable: true,
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_CLIPBOARD, useValue: plugin },
    ],
  });
  return { clipboard: TestBed.inject(DeviceClipboard), plugin, browserWrite };
}

describe('DeviceClipboard', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
    vi.restoreAllMocks();
  });

  it('on a phone copies through the plugin', async () => {
    const { clipboard, plugin } = setUp('android');
    await expect(clipboard.write(LINK)).resolves.toBe(true);
    // The outer list holds the calls and the inner one the arguments, so this proves a single call
    // as well as its content.
    expect(plugin.write.mock.calls).toEqual([[{ string: LINK }]]);
  });

  it('off a phone copies through the browser, never the plugin', async () => {
    const { clipboard, plugin, browserWrite } = setUp('mobileweb', undefined, () =>
      Promise.resolve(),
    );
    await expect(clipboard.write(LINK)).resolves.toBe(true);
    expect(browserWrite?.mock.calls).toEqual([[LINK]]);
    expect(plugin.write).not.toHaveBeenCalled();
  });

  // The rows hold functions so that set-up runs inside its own test; run while the table is built,
  // the rows would overwrite one another's navigator and providers.
  it.each<[string, () => DeviceClipboard]>([
    [
      'a plugin that fails',
      () => setUp('ios', () => Promise.reject(new Error('denied'))).clipboard,
    ],
    [
      'a browser that refuses',
      () =>
        setUp('mobileweb', undefined, () => Promise.reject(new DOMException('', 'NotAllowedError')))
          .clipboard,
    ],
    ['a browser without a clipboard', () => setUp('mobileweb').clipboard],
  ])('%s answers false and does not fail', async (_, make) => {
    await expect(make().write(LINK)).resolves.toBe(false);
  });
});

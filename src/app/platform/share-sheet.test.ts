/*
 * Drives `ShareSheet` through its two routes, the phone's plugin and the browser's Web Share
 * dialog, and checks how each ending is reported. `setUp` fakes the platform, the plugin and
 * `navigator.share` together, so a test can also prove that the other route was left alone. Most
 * tests go through `share`, which only says yes or no; the table at the end calls `offer`, which
 * tells a closed sheet from one that never existed.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { NATIVE_SHARE, ShareSheet } from './share-sheet';

const CONTENT = { text: 'Join me:', url: 'https://quovix.example/invite/ANA1001' };

interface SetUp {
  platform: PlatformName;
  canShare?: () => Promise<{ value: boolean }>;
  share?: () => Promise<unknown>;
  /** The browser's Web Share API; absent when undefined. */
  webShare?: (data: ShareData) => Promise<void>;
}

function setUp(o: SetUp) {
  // Both plugin calls succeed unless a test replaces one, so each case names just the step that
  // goes wrong.
  const native = {
    canShare: vi.fn(o.canShare ?? (() => Promise.resolve({ value: true }))),
    share: vi.fn(o.share ?? (() => Promise.resolve({}))),
  };
  const webShare = o.webShare ? vi.fn(o.webShare) : undefined;
  // Without a `webShare` the property is still defined, with the value undefined; `offer` tests
  // for a function, so that counts as no dialog. It must be configurable, or the clean-up could
  // not delete it and the next `setUp` could not define it again.
  Object.defineProperty(navigator, 'share', { value: webShare, configurable: true });
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(o.platform) },
      { provide: NATIVE_SHARE, useValue: native },
    ],
  });
  return { sheet: TestBed.inject(ShareSheet), native, webShare };
}

describe('ShareSheet', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    vi.restoreAllMocks();
  });

  it('on a phone hands message and link to the plugin once it says it can share', async () => {
    const { sheet, native } = setUp({ platform: 'android' });
    await expect(sheet.share(CONTENT)).resolves.toBe(true);
    expect(native.canShare).toHaveBeenCalledTimes(1);
    // Compares the whole list of calls, so a second share or an extra argument would fail too.
    expect(native.share.mock.calls).toEqual([[CONTENT]]);
  });

  // Both cases end alike because `offer` settles a rejected `canShare` to false, the same as a
  // plain refusal.
  it.each<[string, Partial<SetUp>]>([
    ['says it cannot share', { canShare: () => Promise.resolve({ value: false }) }],
    ['cannot be asked', { canShare: () => Promise.reject(new Error('not implemented')) }],
  ])('on a phone whose plugin %s nothing is shared', async (_, plugin) => {
    const { sheet, native } = setUp({ platform: 'ios', ...plugin });
    await expect(sheet.share(CONTENT)).resolves.toBe(false);
    expect(native.share).not.toHaveBeenCalled();
  });

  it('a share the user cancels is no failure of the caller', async () => {
    const { sheet } = setUp({
      platform: 'android',
      share: () => Promise.reject(new Error('Share canceled')),
    });
    // The plugin's rejection becomes "cancelled" inside `offer`, and `share` answers true for
    // "shared" alone.
    await expect(sheet.share(CONTENT)).resolves.toBe(false);
  });

  it('sends only what is there: the link alone without a message', async () => {
    const { sheet, native } = setUp({ platform: 'android' });
    await sheet.share({ text: undefined, url: CONTENT.url });
    expect(native.share.mock.calls).toEqual([[{ url: CONTENT.url }]]);
    await expect(sheet.share({})).resolves.toBe(false);
    await expect(sheet.share({ title: 'Subject' })).resolves.toBe(false);
    // Still the one call from the link above: empty content and a lone subject are turned away
    // before the plugin is asked anything.
    expect(native.share).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PlatformName]>([
    ['the plugin', 'android'],
    ['the browser share dialog', 'mobileweb'],
  ])('passes the subject as title to %s', async (_, platform) => {
    // The browser dialog is installed in both cases, but the calls compared below are those of the
    // route the platform should take.
    const { sheet, native, webShare } = setUp({ platform, webShare: () => Promise.resolve() });
    await sheet.share({ ...CONTENT, title: 'Subject' });
    const calls = platform === 'android' ? native.share.mock.calls : webShare?.mock.calls;
    expect(calls).toEqual([[{ ...CONTENT, title: 'Subject' }]]);
  });

  it('off a phone uses the browser share dialog where there is one, never the plugin', async () => {
    const { sheet, native, webShare } = setUp({
      platform: 'mobileweb',
      webShare: () => Promise.resolve(),
    });
    await expect(sheet.share(CONTENT)).resolves.toBe(true);
    expect(webShare?.mock.calls).toEqual([[CONTENT]]);
    expect(native.canShare).not.toHaveBeenCalled();
  });

  it.each<[string, SetUp['webShare']]>([
    ['without a browser share dialog', undefined],
    ['when the dialog is dismissed', () => Promise.reject(new DOMException('', 'AbortError'))],
  ])('off a phone %s nothing happens', async (_, webShare) => {
    const { sheet, native } = setUp({ platform: 'mobileweb', webShare });
    await expect(sheet.share(CONTENT)).resolves.toBe(false);
    expect(native.share).not.toHaveBeenCalled();
  });

  // The three outcomes matter to a caller choosing what to do next: "cancelled" means the person
  // decided, "unavailable" that another way can be offered.
  it.each<[string, Partial<SetUp>, string]>([
    ['a browser without a share dialog', { platform: 'mobileweb' }, 'unavailable'],
    [
      'a browser dialog the person dismisses',
      { platform: 'mobileweb', webShare: () => Promise.reject(new DOMException('', 'AbortError')) },
      'cancelled',
    ],
    [
      'a browser dialog refused without a gesture',
      {
        platform: 'mobileweb',
        // Any error but AbortError counts as "unavailable", since the person never turned the
        // share down.
        webShare: () => Promise.reject(new DOMException('', 'NotAllowedError')),
      },
      'unavailable',
    ],
    [
      'a browser dialog that shares',
      { platform: 'mobileweb', webShare: () => Promise.resolve() },
      'shared',
    ],
    [
      'a phone whose plugin cannot share',
      { platform: 'android', canShare: () => Promise.resolve({ value: false }) },
      'unavailable',
    ],
    [
      'a phone sheet the person closes',
      { platform: 'ios', share: () => Promise.reject(new Error('Share canceled')) },
      'cancelled',
    ],
    ['a phone sheet that shares', { platform: 'android' }, 'shared'],
  ])('an offer in %s ends as %s', async (_, o, outcome) => {
    // The case is spread last so that its own platform wins; the default is there because
    // `Partial` makes the platform optional.
    const { sheet } = setUp({ platform: 'mobileweb', ...o });
    await expect(sheet.offer(CONTENT)).resolves.toBe(outcome);
  });
});

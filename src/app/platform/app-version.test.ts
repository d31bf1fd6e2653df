/*
 * Checks which version number AppVersion answers on and off a phone, and how often it asks the
 * native side. A table pairs a platform with a scripted native reader. Each case builds its own
 * AppVersion through setUp, reads it twice and then compares the number of native calls.
 */
import { TestBed } from '@angular/core/testing';
import { version as buildVersion } from '../../../package.json';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { AppVersion, NATIVE_APP_VERSION } from './app-version';
import { DevicePlatform, PlatformName } from './device-platform';

describe('AppVersion', () => {
  function setUp(platform: PlatformName, native: () => Promise<string>) {
    const readNative = vi.fn(native);
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
        { provide: NATIVE_APP_VERSION, useValue: readNative },
      ],
    });
    return { appVersion: TestBed.inject(AppVersion), readNative };
  }

  it('is a real version number of this build', () => {
    // The pattern is anchored only at the start, so a suffix passes: 1.2.3-rc.1 matches, while 1.2
    // does not.
    expect(buildVersion).toMatch(/^\d+\.\d+\.\d+/);
    expect(buildVersion).not.toBe('0.0.0');
  });

  const cases: {
    what: string;
    platform: PlatformName;
    native: () => Promise<string>;
    expected: string;
    nativeCalls: number;
  }[] = [
    {
      what: 'off a phone: the build version, without asking the plugin',
      platform: 'mobileweb',
      native: () => Promise.resolve('9.9.9'),
      expected: buildVersion,
      nativeCalls: 0,
    },
    {
      what: 'on Android: the installed version',
      platform: 'android',
      native: () => Promise.resolve('3.4.5'),
      expected: '3.4.5',
      nativeCalls: 1,
    },
    {
      what: 'on iOS: the installed version',
      platform: 'ios',
      native: () => Promise.resolve('3.4.6'),
      expected: '3.4.6',
      nativeCalls: 1,
    },
    {
      what: 'on a phone whose plugin fails: the build version',
      platform: 'android',
      // The rejection has to be caught inside AppVersion: the call still counts as one, and the
      // build version comes back.
      native: () => Promise.reject(new Error('not implemented')),
      expected: buildVersion,
      nativeCalls: 1,
    },
    {
      what: 'on a phone whose plugin answers no version: the build version',
      platform: 'ios',
      native: () => Promise.resolve(''),
      expected: buildVersion,
      nativeCalls: 1,
    },
  ];
  for (const c of cases) {
    it(`${c.what}, read once`, async () => {
      const { appVersion, readNative } = setUp(c.platform, c.native);
      expect(await appVersion.get()).toBe(c.expected);
      // The second get must reuse the promise kept by the first; a fresh read would make two
      // native calls on a phone, where the table allows one.
      expect(await appVersion.get()).toBe(c.expected);
      expect(readNative).toHaveBeenCalledTimes(c.nativeCalls);
    });
  }
});

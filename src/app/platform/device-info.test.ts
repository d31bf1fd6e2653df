/*
 * Checks the details reported for each platform, using a fake device plugin that gives the same
 * answers throughout, so differences come from the platform name alone.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DeviceInfo, NATIVE_DEVICE } from './device-info';
import { DevicePlatform, PlatformName } from './device-platform';

describe('DeviceInfo', () => {
  function details(platform: PlatformName) {
    const plugin = {
      getInfo: vi.fn(async () => ({ model: 'Pixel 8', osVersion: '15' })),
      getId: vi.fn(async () => ({ identifier: 'device-1' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
        { provide: NATIVE_DEVICE, useValue: plugin },
      ],
    });
    // The read is started here but not awaited, so the test can check the promise and the plugin's
    // calls together.
    return { read: TestBed.inject(DeviceInfo).getDetails(), plugin };
  }

  it.each([
    ['android', 'device-1', 1],
    ['ios', 'device-1', 1],
    // A browser's generated id names no device: the requests fall back to their own defaults.
    ['mobileweb', '', 0],
  ] as const)('on %s the identifier is "%s"', async (platform, uuid, idReads) => {
    const { read, plugin } = details(platform);
    await expect(read).resolves.toEqual({ uuid, platform, model: 'Pixel 8', version: '15' });
    // The count shows that off a phone the identifier is not even requested, rather than read and
    // then discarded.
    expect(plugin.getId).toHaveBeenCalledTimes(idReads);
  });
});

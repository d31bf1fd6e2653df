import { TestBed } from '@angular/core/testing';
import { Device } from '@capacitor/device';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DeviceInfo } from './device-info';
import { DevicePlatform, PlatformName } from './device-platform';

describe('DeviceInfo', () => {
  beforeEach(() => {
    vi.spyOn(Device, 'getInfo').mockResolvedValue({
      model: 'Pixel 8',
      osVersion: '15',
    } as Awaited<ReturnType<typeof Device.getInfo>>);
    vi.spyOn(Device, 'getId').mockResolvedValue({ identifier: 'device-1' });
  });
  afterEach(() => vi.restoreAllMocks());

  function details(platform: PlatformName) {
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) }],
    });
    return TestBed.inject(DeviceInfo).getDetails();
  }

  it.each([
    ['android', 'device-1'],
    ['ios', 'device-1'],
    // A browser's generated id names no device: the requests fall back to their own defaults.
    ['mobileweb', ''],
  ] as const)('on %s the identifier is "%s"', async (platform, uuid) => {
    await expect(details(platform)).resolves.toEqual({
      uuid,
      platform,
      model: 'Pixel 8',
      version: '15',
    });
  });
});

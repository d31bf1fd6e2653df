import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import {
  LOCAL_NOTIFICATIONS_STAND_IN,
  LocalNotificationCenter,
  NATIVE_LOCAL_NOTIFICATIONS,
} from './local-notifications';
import { scriptTestDevice, testDevice, testDeviceCalls } from './test-hooks.sandbox';

const NOTICE = { id: 7, title: 'Quovix', body: 'Nuevo mensaje de Ana' };

function setUp(platform: PlatformName, standIn: boolean, refusal?: string) {
  const plugin = {
    schedule: vi.fn(() =>
      refusal
        ? Promise.reject(new Error(refusal))
        : Promise.resolve({ notifications: [{ id: 7 }] }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_LOCAL_NOTIFICATIONS, useValue: plugin },
      {
        provide: LOCAL_NOTIFICATIONS_STAND_IN,
        useValue: standIn ? testDevice('localNotifications') : undefined,
      },
    ],
  });
  return { center: TestBed.inject(LocalNotificationCenter), plugin };
}

describe('LocalNotificationCenter', () => {
  afterEach(() => localStorage.clear());

  it('on a phone hands the notice to the plugin, shown now without an exact alarm', async () => {
    const { center, plugin } = setUp('ios', false);
    await expect(center.schedule(NOTICE)).resolves.toBe(true);
    expect(plugin.schedule.mock.calls).toEqual([
      [{ notifications: [{ ...NOTICE, isExactNotification: false }] }],
    ]);
  });

  it.each<[string, PlatformName, string | undefined]>([
    ['a refused permission on a phone', 'android', 'Notifications not enabled'],
    ['off a phone, without a stand-in', 'mobileweb', undefined],
  ])('%s answers false and never fails', async (_case, platform, refusal) => {
    const { center, plugin } = setUp(platform, false, refusal);
    await expect(center.schedule(NOTICE)).resolves.toBe(false);
    expect(plugin.schedule).toHaveBeenCalledTimes(platform === 'mobileweb' ? 0 : 1);
  });

  it.each<[PlatformName]>([['android'], ['mobileweb']])(
    'the sandbox stand-in (%s) records the notice instead of the plugin',
    async (platform) => {
      const { center, plugin } = setUp(platform, true);
      const before = testDeviceCalls().length;
      await expect(center.schedule(NOTICE)).resolves.toBe(true);
      expect(testDeviceCalls().slice(before)).toEqual([
        { device: 'localNotifications', operation: 'schedule', args: [NOTICE] },
      ]);
      expect(plugin.schedule).not.toHaveBeenCalled();
    },
  );

  it('a scripted refusal of the stand-in answers false', async () => {
    scriptTestDevice('localNotifications.schedule', { reject: 'denied' });
    await expect(setUp('android', true).center.schedule(NOTICE)).resolves.toBe(false);
  });
});

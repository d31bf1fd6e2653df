import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  LocalNotifications,
  ScheduleOptions,
  ScheduleResult,
} from '@capacitor/local-notifications';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

/** A notification shown at once, as the app raises it. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
}

/** The local notification plugin as the app uses it; tests stand in for it here. */
export interface NativeLocalNotificationsPlugin {
  schedule(options: ScheduleOptions): Promise<ScheduleResult>;
}

export const NATIVE_LOCAL_NOTIFICATIONS = new InjectionToken<NativeLocalNotificationsPlugin>(
  'NATIVE_LOCAL_NOTIFICATIONS',
  {
    providedIn: 'root',
    // A plain record: the plugin's proxy answers every name, ngOnDestroy included.
    factory: () => ({ schedule: (options) => LocalNotifications.schedule(options) }),
  },
);

/** The sandbox's stand-in ("localNotifications.schedule"); none in a real build. */
export const LOCAL_NOTIFICATIONS_STAND_IN = new InjectionToken<TestDevice | undefined>(
  'LOCAL_NOTIFICATIONS_STAND_IN',
  { providedIn: 'root', factory: () => testDevice('localNotifications') },
);

/**
 * The phone's local notifications. Answers whether the notice was handed to the system; it never
 * fails (a refused permission is nothing the app acts on). Off a phone nothing is shown.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationCenter {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_LOCAL_NOTIFICATIONS);
  private readonly standIn = inject(LOCAL_NOTIFICATIONS_STAND_IN);

  schedule(notice: LocalNotice): Promise<boolean> {
    const { id, title, body } = notice;
    const standIn = this.standIn;
    if (standIn) {
      return settle(
        () => standIn.call('schedule', [{ id, title, body }], undefined).then(() => true),
        false,
      );
    }
    if (!this.devicePlatform.isPhone()) return Promise.resolve(false);
    return settle(
      () =>
        this.native
          // Shown now, so no exact alarm: asking for one sends Android 12+ users to a settings screen.
          .schedule({ notifications: [{ id, title, body, isExactNotification: false }] })
          .then(() => true),
      false,
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { DevicePlatform } from './device-platform';
import { listen, settle } from './plugin-call';
import { testDevice } from './test-hooks';

/** The user's answer to the push permission; "failed" when it could not be asked. */
export type PushPermission = 'granted' | 'denied' | 'failed';

export type PushMessage = PushNotificationSchema;

/** How long a screen waits for this device's push token before going on without it. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/** Push messaging of the phone builds: permission, this device's token, messages while the app runs. */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  private readonly devicePlatform = inject(DevicePlatform);

  async requestPermission(): Promise<PushPermission> {
    if (!this.devicePlatform.isPhone()) return 'failed';
    const status = await settle(() => PushNotifications.requestPermissions(), null);
    if (!status) return 'failed';
    return status.receive === 'granted' ? 'granted' : 'denied';
  }

  /** This device's push token; null off a phone, without permission, or when registration fails. */
  async getToken(): Promise<string | null> {
    if (!this.devicePlatform.isPhone()) return null;
    const standIn = testDevice('push');
    if (standIn) return standIn.call<string | null>('getToken', [], null);
    let answer!: (token: string | null) => void;
    const token = new Promise<string | null>((resolve) => (answer = resolve));
    const handles = await Promise.all([
      settle(
        () => PushNotifications.addListener('registration', (t) => answer(t.value || null)),
        null,
      ),
      settle(() => PushNotifications.addListener('registrationError', () => answer(null)), null),
    ]);
    const registered =
      handles.every(Boolean) &&
      (await settle(() => PushNotifications.register().then(() => true), false));
    if (!registered) answer(null);
    const value = await token;
    handles.forEach((handle) => void settle(async () => handle?.remove(), undefined));
    return value;
  }

  /** Messages that arrive while the app is open. */
  onMessage(handler: (message: PushMessage) => void): void {
    if (!this.devicePlatform.isPhone()) return;
    listen(() => PushNotifications.addListener('pushNotificationReceived', handler));
  }
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

interface NativeAnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}

// The phone builds forward each event to both analytics services the business reads.
const NativeAnalytics = registerPlugin<NativeAnalyticsPlugin>('Analytics');

/** Business events under fixed names. Off a phone no analytics service runs and events are dropped. */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly devicePlatform = inject(DevicePlatform);

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    if (!this.devicePlatform.isPhone()) {
      return;
    }
    const standIn = testDevice('analytics');
    if (standIn) {
      void standIn.call('logEvent', [name, params], undefined).catch(() => undefined);
      return;
    }
    NativeAnalytics.logEvent({ name, params }).catch(() => undefined);
  }
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';

/** The system's tracking authorisation: 0 not asked, 1 restricted, 2 denied, 3 authorised. */
export type TrackingStatus = 0 | 1 | 2 | 3;

interface NativeAppTrackingPlugin {
  requestPermission(): Promise<{ status: TrackingStatus }>;
}

interface NativeFacebookAppEventsPlugin {
  setAdvertiserTrackingEnabled(options: { enabled: boolean }): Promise<void>;
}

const NativeAppTracking = registerPlugin<NativeAppTrackingPlugin>('AppTracking');
const NativeFacebookAppEvents = registerPlugin<NativeFacebookAppEventsPlugin>('FacebookAppEvents');

/** The iOS app-tracking permission and the Facebook SDK's advertiser-tracking flag that follows it. */
@Injectable({ providedIn: 'root' })
export class TrackingPermission {
  private readonly devicePlatform = inject(DevicePlatform);

  /** The answer; null where there is no such permission or it could not be asked. */
  async request(): Promise<TrackingStatus | null> {
    if (!this.devicePlatform.is('ios')) return null;
    const answer = await settle(() => NativeAppTracking.requestPermission(), null);
    return answer?.status ?? null;
  }

  async setAdvertiserTracking(enabled: boolean): Promise<void> {
    if (!this.devicePlatform.isPhone()) return;
    await settle(
      () => NativeFacebookAppEvents.setAdvertiserTrackingEnabled({ enabled }),
      undefined,
    );
  }
}

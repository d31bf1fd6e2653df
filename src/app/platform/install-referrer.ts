import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';

/** The install-referrer record as the store returns it; start-up only passes it on. */
export type InstallReferrerRecord = Record<string, unknown>;

interface NativeInstallReferrerPlugin {
  getReferrer(): Promise<{ referrer?: InstallReferrerRecord | null }>;
}

const NativeInstallReferrer = registerPlugin<NativeInstallReferrerPlugin>('InstallReferrer');

/** Where an Android install came from. Other platforms have no install referrer. */
@Injectable({ providedIn: 'root' })
export class InstallReferrer {
  private readonly devicePlatform = inject(DevicePlatform);

  /** The record, or null when there is none or it cannot be read. */
  async read(): Promise<InstallReferrerRecord | null> {
    if (!this.devicePlatform.is('android')) return null;
    try {
      const answer = await NativeInstallReferrer.getReferrer();
      return answer?.referrer ?? null;
    } catch {
      // The record itself is attribution data: only the fact is logged.
      console.debug('Install referrer could not be read');
      return null;
    }
  }
}

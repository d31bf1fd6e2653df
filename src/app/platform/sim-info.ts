import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';

/** What the SIM card tells about its network. */
export interface SimDetails {
  /** ISO country code of the SIM's operator, as the system reports it ("cu", "US"...). */
  countryCode?: string;
  carrierName?: string;
}

interface NativeSimInfoPlugin {
  getSimInfo(): Promise<SimDetails>;
}

const NativeSimInfo = registerPlugin<NativeSimInfoPlugin>('SimInfo');

/** SIM information of the phone builds. Off a phone there is no SIM. */
@Injectable({ providedIn: 'root' })
export class SimInfo {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Null off a phone and when the SIM cannot be read. */
  async read(): Promise<SimDetails | null> {
    if (!this.devicePlatform.isPhone()) return null;
    return settle(() => NativeSimInfo.getSimInfo(), null);
  }
}

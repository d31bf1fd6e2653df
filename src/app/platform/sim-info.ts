import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';
import { testDevice } from './test-hooks';

/** What the SIM card tells about its network. */
export interface SimDetails {
  /** ISO country code of the SIM's operator, as the system reports it ("cu", "US"...). */
  countryCode?: string;
  carrierName?: string;
}

interface NativeSimInfoPlugin {
  getSimInfo(): Promise<SimDetails>;
  /** Android's runtime permission to read the phone state; resolves with whether it is granted. */
  requestReadPermission(): Promise<{ granted: boolean }>;
}

const NativeSimInfo = registerPlugin<NativeSimInfoPlugin>('SimInfo');

/** Raised off a phone, where there is no SIM to read. */
export class SimUnavailable extends Error {
  constructor() {
    super('No SIM on this device');
    this.name = 'SimUnavailable';
  }
}

// The sandbox's phone mode reads this SIM unless a test scripts another.
const STAND_IN_SIM: SimDetails = { carrierName: 'T-Mobile', countryCode: 'us' };

/** SIM information of the phone builds. Off a phone there is no SIM. */
@Injectable({ providedIn: 'root' })
export class SimInfo {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Null off a phone and when the SIM cannot be read. */
  async read(): Promise<SimDetails | null> {
    if (!this.devicePlatform.isPhone()) return null;
    return settle(() => this.details(), null);
  }

  /** The SIM's record; rejects with the plugin's error when it cannot be read. */
  async details(): Promise<SimDetails> {
    if (!this.devicePlatform.isPhone()) throw new SimUnavailable();
    const standIn = testDevice('sim');
    if (standIn) return standIn.call('read', [], { ...STAND_IN_SIM });
    return NativeSimInfo.getSimInfo();
  }

  /** Asks for the permission to read the SIM; false when refused or when it cannot be asked. */
  async requestReadPermission(): Promise<boolean> {
    if (!this.devicePlatform.isPhone()) return false;
    const standIn = testDevice('sim');
    const answer = await settle<unknown>(
      () =>
        standIn
          ? standIn.call('requestPermission', [], true)
          : NativeSimInfo.requestReadPermission(),
      false,
    );
    return answer === true || (isRecord(answer) && answer['granted'] === true);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

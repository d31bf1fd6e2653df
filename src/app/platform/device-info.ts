import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { DevicePlatform } from './device-platform';

export interface DeviceDetails {
  uuid: string;
  platform: string;
  model: string;
  version: string;
}

/** Device information: identifier, platform, model and system version. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Off a phone the browser's answers stand in; the platform name is always ours. */
  async getDetails(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      uuid: id.identifier,
      platform: this.devicePlatform.platformName(),
      model: info.model,
      version: info.osVersion,
    };
  }
}

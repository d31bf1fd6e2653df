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

  /**
   * Off a phone the browser's answers stand in for model and version, but not for the identifier:
   * the id a browser makes up is no device's, so there is none. The platform name is always ours.
   */
  async getDetails(): Promise<DeviceDetails> {
    const phone = this.devicePlatform.isPhone();
    const [info, id] = await Promise.all([
      Device.getInfo(),
      phone ? Device.getId() : Promise.resolve({ identifier: '' }),
    ]);
    return {
      uuid: id.identifier,
      platform: this.devicePlatform.platformName(),
      model: info.model,
      version: info.osVersion,
    };
  }
}

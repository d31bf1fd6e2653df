import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { DevicePlatform } from './device-platform';

export interface DeviceDetails {
  uuid: string;
  platform: string;
  model: string;
  version: string;
}

/** The device plugin's two reads; tests stand in for the plugin here. */
export interface NativeDevice {
  getInfo(): Promise<{ model: string; osVersion: string }>;
  getId(): Promise<{ identifier: string }>;
}

export const NATIVE_DEVICE = new InjectionToken<NativeDevice>('NATIVE_DEVICE', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => Device.getInfo(), getId: () => Device.getId() }),
});

/** Device information: identifier, platform, model and system version. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly device = inject(NATIVE_DEVICE);

  /**
   * Off a phone the browser's answers stand in for model and version, but not for the identifier:
   * the id a browser makes up is no device's, so there is none. The platform name is always ours.
   */
  async getDetails(): Promise<DeviceDetails> {
    const phone = this.devicePlatform.isPhone();
    const [info, id] = await Promise.all([
      this.device.getInfo(),
      phone ? this.device.getId() : Promise.resolve({ identifier: '' }),
    ]);
    return {
      uuid: id.identifier,
      platform: this.devicePlatform.platformName(),
      model: info.model,
      version: info.osVersion,
    };
  }
}

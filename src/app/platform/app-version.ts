import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { version as buildVersion } from '../../../package.json';
import { DevicePlatform } from './device-platform';

/** Reads the installed app's version from the native side; tests stand in for the plugin here. */
export const NATIVE_APP_VERSION = new InjectionToken<() => Promise<string>>('NATIVE_APP_VERSION', {
  providedIn: 'root',
  factory: () => () => App.getInfo().then((info) => info.version),
});

/**
 * The installed app's version number, read once. Off a phone (and when the native side cannot
 * tell) it is the version this build was made from, so requests never carry a made-up number.
 */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly readNative = inject(NATIVE_APP_VERSION);
  private version?: Promise<string>;

  get(): Promise<string> {
    this.version ??= this.read();
    return this.version;
  }

  private async read(): Promise<string> {
    if (!this.devicePlatform.isPhone()) {
      return buildVersion;
    }
    try {
      return (await this.readNative()) || buildVersion;
    } catch {
      return buildVersion;
    }
  }
}

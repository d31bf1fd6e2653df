import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';

/** The user's preferred language: the device's on a phone, the browser's elsewhere. */
@Injectable({ providedIn: 'root' })
export class PreferredLanguage {
  private readonly devicePlatform = inject(DevicePlatform);

  /** A language tag such as "es-ES"; null when the device cannot answer. */
  async getTag(): Promise<string | null> {
    // Off a phone the plugin answers with the browser's language; asking the browser directly
    // spares start-up the plugin's web part, which would be fetched first.
    if (!this.devicePlatform.isPhone()) return navigator.language || null;
    const answer = await settle(() => Device.getLanguageTag(), null);
    return answer ? answer.value : null;
  }
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

/** The native side of the settings opener; the phone projects register it under this name. */
interface NativeSettingsPlugin {
  open(options: { page: string }): Promise<void>;
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

/**
 * Opens a page of the system settings for this app ("application_details": where the user grants
 * permissions). Off a phone there is no such page and nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class AppSettings {
  private readonly devicePlatform = inject(DevicePlatform);

  async open(page = 'application_details'): Promise<void> {
    if (!this.devicePlatform.isPhone()) {
      return;
    }
    try {
      // The sandbox's phone mode records the page that would have opened.
      const standIn = testDevice('appSettings');
      if (standIn) return await standIn.call<void>('open', [page], undefined);
      await NativeSettings.open({ page });
    } catch (error) {
      console.warn('Settings page could not be opened', error);
    }
  }
}

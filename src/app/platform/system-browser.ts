import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DevicePlatform } from './device-platform';

/** Hands an address to the phone's browser; tests stand in for the plugin here. */
export const NATIVE_BROWSER_OPEN = new InjectionToken<(url: string) => Promise<void>>(
  'NATIVE_BROWSER_OPEN',
  { providedIn: 'root', factory: () => (url) => Browser.open({ url }) },
);

/** Opens an address outside the app: the phone's browser, or a new tab off a phone. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly openNative = inject(NATIVE_BROWSER_OPEN);
  private readonly window = inject(DOCUMENT).defaultView;

  async open(url: string): Promise<void> {
    // An empty address would only show a blank page.
    if (!url) return;
    if (!this.devicePlatform.isPhone()) {
      this.window?.open(url, '_blank', 'noopener');
      return;
    }
    try {
      await this.openNative(url);
    } catch (error) {
      console.warn('Browser could not be opened', error);
    }
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';

/** The plugin's window options, "yes"/"no" and texts by name. */
export type InAppBrowserOptions = Record<string, string>;

/** A page open in the in-app browser. */
export interface InAppBrowserPage {
  /** Every page that finished loading, with its address. */
  onLoaded(handler: (url: string) => void): void;
  onExit(handler: () => void): void;
  executeScript(code: string): Promise<unknown>;
  close(): void;
}

type NativeOpen = (url: string, options: InAppBrowserOptions) => Promise<InAppBrowserPage>;

/** Opens the plugin's browser; loaded on first use so start-up does not carry it. */
export const NATIVE_IN_APP_BROWSER = new InjectionToken<NativeOpen>('NATIVE_IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => async (url, options) => {
    const { InAppBrowser: plugin } = await import('@awesome-cordova-plugins/in-app-browser');
    const browser = plugin.create(url, '_blank', options);
    return {
      onLoaded: (handler) => browser.on('loadstop').subscribe((event) => handler(event.url)),
      onExit: (handler) => browser.on('exit').subscribe(() => handler()),
      executeScript: (code) => browser.executeScript({ code }),
      close: () => browser.close(),
    };
  },
});

/**
 * Pages shown inside the app. On a phone the plugin's browser reports loads and exit; off a phone
 * the page opens in a new tab and nothing comes back.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly openNative = inject(NATIVE_IN_APP_BROWSER);
  private readonly window = inject(DOCUMENT).defaultView;

  async open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserPage | null> {
    if (!this.devicePlatform.isPhone()) {
      this.window?.open(url, '_blank', 'noopener');
      return null;
    }
    try {
      return await this.openNative(url, options);
    } catch (error) {
      console.warn('In-app browser could not be opened', error);
      return null;
    }
  }
}

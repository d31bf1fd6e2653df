import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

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

// The plugin shows one browser at a time: a new page replaces the one still open.
let openStandIn: (() => void) | undefined;

/**
 * The sandbox build's phone mode: records what is opened, run and closed, and plays the loads
 * ("inAppBrowser.loaded" with the address) and the exit ("inAppBrowser.exit") that a test sends.
 */
export async function inAppBrowserStandIn(
  device: TestDevice,
  zone: NgZone,
  url: string,
  options: InAppBrowserOptions,
): Promise<InAppBrowserPage> {
  await device.call('open', [url, options], undefined);
  openStandIn?.();
  const loaded: ((url: string) => void)[] = [];
  const exits: (() => void)[] = [];
  let open = true;
  const stops = [
    device.on('loaded', (address) => {
      if (open) zone.run(() => loaded.forEach((handler) => handler(String(address))));
    }),
    device.on('exit', () => exit()),
  ];
  const finish = () => {
    open = false;
    stops.forEach((stop) => stop());
    if (openStandIn === finish) openStandIn = undefined;
  };
  const exit = () => {
    if (!open) return;
    finish();
    zone.run(() => exits.forEach((handler) => handler()));
  };
  openStandIn = finish;
  return {
    onLoaded: (handler) => void loaded.push(handler),
    onExit: (handler) => void exits.push(handler),
    executeScript: (code) => device.call<unknown>('executeScript', [code], []),
    // Closing ends in the browser's exit, as the plugin's does.
    close: () => {
      if (!open) return;
      void device.call('close', [], undefined).catch(() => undefined);
      exit();
    },
  };
}

/**
 * Pages shown inside the app. On a phone the plugin's browser reports loads and exit; off a phone
 * the page opens in a new tab and nothing comes back.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly openNative = inject(NATIVE_IN_APP_BROWSER);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly zone = inject(NgZone);

  async open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserPage | null> {
    if (!this.devicePlatform.isPhone()) {
      this.window?.open(url, '_blank', 'noopener');
      return null;
    }
    try {
      const standIn = testDevice('inAppBrowser');
      if (standIn) return await inAppBrowserStandIn(standIn, this.zone, url, options);
      return await this.openNative(url, options);
    } catch (error) {
      console.warn('In-app browser could not be opened', error);
      return null;
    }
  }
}

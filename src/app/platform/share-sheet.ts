import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, ShareOptions } from '@capacitor/share';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';
import { testDevice } from './test-hooks';

/** What the app hands to the share sheet: a message, a link, or both, and a subject for mail. */
export interface ShareContent {
  text?: string;
  url?: string;
  title?: string;
}

/** The share plugin as the app uses it; tests stand in for it here. */
export interface NativeSharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: ShareOptions): Promise<unknown>;
}

export const NATIVE_SHARE = new InjectionToken<NativeSharePlugin>('NATIVE_SHARE', {
  providedIn: 'root',
  factory: () => Share,
});

/**
 * The system's share sheet. Off a phone the browser's own share dialog stands in where it has one;
 * elsewhere nothing happens. Answers whether the content reached a sheet; it never fails, since a
 * cancelled or refused share is nothing the app acts on.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_SHARE);
  private readonly window = inject(DOCUMENT).defaultView;

  async share(content: ShareContent): Promise<boolean> {
    const options: ShareContent = {};
    if (content.text) options.text = content.text;
    if (content.url) options.url = content.url;
    // A subject alone is nothing to share.
    if (!options.text && !options.url) return false;
    if (content.title) options.title = content.title;

    if (!this.devicePlatform.isPhone()) {
      const navigator = this.window?.navigator;
      if (typeof navigator?.share !== 'function') return false;
      return settle(() => navigator.share(options).then(() => true), false);
    }
    const standIn = testDevice('share');
    if (standIn) {
      return settle(() => standIn.call('share', [options], undefined).then(() => true), false);
    }
    const available = await settle(
      () => this.native.canShare().then((answer) => answer?.value === true),
      false,
    );
    if (!available) return false;
    return settle(() => this.native.share(options).then(() => true), false);
  }
}

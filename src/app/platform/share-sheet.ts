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
 * How an offer to share ended: it reached a sheet, the person closed the sheet, or there is no
 * sheet here to offer it in (nothing to share counts as that too).
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/**
 * The system's share sheet. Off a phone the browser's own share dialog stands in where it has one;
 * elsewhere there is none, and callers offer another way. It never fails.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_SHARE);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Answers whether the content reached a sheet. */
  async share(content: ShareContent): Promise<boolean> {
    return (await this.offer(content)) === 'shared';
  }

  async offer(content: ShareContent): Promise<ShareOutcome> {
    const options: ShareContent = {};
    if (content.text) options.text = content.text;
    if (content.url) options.url = content.url;
    // A subject alone is nothing to share.
    if (!options.text && !options.url) return 'unavailable';
    if (content.title) options.title = content.title;

    if (!this.devicePlatform.isPhone()) {
      const navigator = this.window?.navigator;
      if (typeof navigator?.share !== 'function') return 'unavailable';
      return navigator.share(options).then(
        () => 'shared',
        // Only the person's own cancel is an end; a refused dialog (no gesture, no permission)
        // leaves the content unshared.
        (error: unknown) =>
          error instanceof DOMException && error.name === 'AbortError'
            ? 'cancelled'
            : 'unavailable',
      );
    }
    const standIn = testDevice('share');
    if (standIn) {
      return settle(
        () => standIn.call('share', [options], undefined).then(() => 'shared' as const),
        'cancelled',
      );
    }
    const available = await settle(
      () => this.native.canShare().then((answer) => answer?.value === true),
      false,
    );
    if (!available) return 'unavailable';
    // The sheet was there: a rejection is the person closing it.
    return settle(() => this.native.share(options).then(() => 'shared' as const), 'cancelled');
  }
}

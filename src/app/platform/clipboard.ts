import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, WriteOptions } from '@capacitor/clipboard';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';
import { testDevice } from './test-hooks';

/** The clipboard plugin as the app uses it; tests stand in for it here. */
export interface NativeClipboardPlugin {
  write(options: WriteOptions): Promise<void>;
}

export const NATIVE_CLIPBOARD = new InjectionToken<NativeClipboardPlugin>('NATIVE_CLIPBOARD', {
  providedIn: 'root',
  factory: () => Clipboard,
});

/**
 * The device's clipboard; off a phone, the browser's. Answers whether the text was copied and never
 * fails: the browser may refuse (no permission, page not focused) and callers go on regardless.
 */
@Injectable({ providedIn: 'root' })
export class DeviceClipboard {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_CLIPBOARD);
  private readonly window = inject(DOCUMENT).defaultView;

  write(text: string): Promise<boolean> {
    if (!this.devicePlatform.isPhone()) {
      const clipboard = this.window?.navigator?.clipboard;
      if (typeof clipboard?.writeText !== 'function') return Promise.resolve(false);
      return settle(() => clipboard.writeText(text).then(() => true), false);
    }
    const standIn = testDevice('clipboard');
    if (standIn) {
      return settle(() => standIn.call('write', [text], undefined).then(() => true), false);
    }
    return settle(() => this.native.write({ string: text }).then(() => true), false);
  }
}

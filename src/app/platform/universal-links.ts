import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { listen } from './plugin-call';

/** A universal link that reached the app, with its query parameters. */
export interface UniversalLinkEvent {
  url?: string;
  params?: Record<string, string>;
}

interface NativeUniversalLinksPlugin {
  addListener(event: 'linkOpened', handler: (link: UniversalLinkEvent) => void): Promise<unknown>;
}

const NativeUniversalLinks = registerPlugin<NativeUniversalLinksPlugin>('UniversalLinks');

/** Universal links of every host and path the app claims. Off a phone there are none. */
@Injectable({ providedIn: 'root' })
export class UniversalLinks {
  private readonly devicePlatform = inject(DevicePlatform);

  subscribe(handler: (link: UniversalLinkEvent) => void): void {
    if (!this.devicePlatform.isPhone()) return;
    listen(() => NativeUniversalLinks.addListener('linkOpened', handler));
  }
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { listen, settle } from './plugin-call';

/** A dynamic link as the link service delivers it; the last path segment of `deepLink` is the referral code. */
export interface DynamicLinkRecord {
  deepLink: string;
  [field: string]: unknown;
}

interface NativeDynamicLinksPlugin {
  getInitialLink(): Promise<{ link?: DynamicLinkRecord | null }>;
  addListener(event: 'linkReceived', handler: (link: DynamicLinkRecord) => void): Promise<unknown>;
}

const NativeDynamicLinks = registerPlugin<NativeDynamicLinksPlugin>('DynamicLinks');

/** Dynamic links that open the app. Off a phone there are none. */
@Injectable({ providedIn: 'root' })
export class DynamicLinks {
  private readonly devicePlatform = inject(DevicePlatform);

  /** The link that opened the app; null when none did or the link service cannot tell. */
  async getInitialLink(): Promise<DynamicLinkRecord | null> {
    if (!this.devicePlatform.isPhone()) return null;
    const answer = await settle(() => NativeDynamicLinks.getInitialLink(), {});
    return answer?.link?.deepLink ? answer.link : null;
  }

  /** Every link that arrives while the app runs. */
  onLink(handler: (link: DynamicLinkRecord) => void): void {
    if (!this.devicePlatform.isPhone()) return;
    listen(() =>
      NativeDynamicLinks.addListener('linkReceived', (link) => {
        if (link?.deepLink) handler(link);
      }),
    );
  }
}

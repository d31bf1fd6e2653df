import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { listen, settle } from './plugin-call';
import { testDevice } from './test-hooks';

/** A dynamic link as the link service delivers it; the last path segment of `deepLink` is the referral code. */
export interface DynamicLinkRecord {
  deepLink: string;
  [field: string]: unknown;
}

interface NativeDynamicLinksPlugin {
  getInitialLink(): Promise<{ link?: DynamicLinkRecord | null }>;
  addListener(event: 'linkReceived', handler: (link: DynamicLinkRecord) => void): Promise<unknown>;
}

/** How long after start-up the sandbox's stand-in delivers its link. */
const STAND_IN_LINK_DELAY_MS = 1000;

function asLink(value: unknown): DynamicLinkRecord | null {
  const link = value as Partial<DynamicLinkRecord> | null | undefined;
  return typeof link === 'object' && typeof link?.deepLink === 'string' && link.deepLink !== ''
    ? (link as DynamicLinkRecord)
    : null;
}

const NativeDynamicLinks = registerPlugin<NativeDynamicLinksPlugin>('DynamicLinks');

/** Dynamic links that open the app. Off a phone there are none. */
@Injectable({ providedIn: 'root' })
export class DynamicLinks {
  private readonly devicePlatform = inject(DevicePlatform);

  /** The link that opened the app; null when none did or the link service cannot tell. */
  async getInitialLink(): Promise<DynamicLinkRecord | null> {
    if (!this.devicePlatform.isPhone()) return null;
    const standIn = testDevice('dynamicLinks');
    if (standIn) return asLink(await settle(() => standIn.call('getInitialLink', [], null), null));
    const answer = await settle(() => NativeDynamicLinks.getInitialLink(), {});
    return answer?.link?.deepLink ? answer.link : null;
  }

  /** Every link that arrives while the app runs. */
  onLink(handler: (link: DynamicLinkRecord) => void): void {
    if (!this.devicePlatform.isPhone()) return;
    const standIn = testDevice('dynamicLinks');
    if (standIn) {
      // One link, as if tapped while the app starts. It comes once start-up has chosen its first
      // screen: concurrent first-screen choices are not ordered, so an earlier one could win.
      void settle(() => standIn.call('linkReceived', [], null), null).then((answer) => {
        const link = asLink(answer);
        if (link) setTimeout(() => handler(link), STAND_IN_LINK_DELAY_MS);
      });
      return;
    }
    listen(() =>
      NativeDynamicLinks.addListener('linkReceived', (link) => {
        if (link?.deepLink) handler(link);
      }),
    );
  }
}

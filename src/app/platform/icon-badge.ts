import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';

interface NativeIconBadgePlugin {
  clear(): Promise<void>;
}

const NativeIconBadge = registerPlugin<NativeIconBadgePlugin>('IconBadge');

/** The count on the app's icon. Off a phone there is no icon. */
@Injectable({ providedIn: 'root' })
export class IconBadge {
  private readonly devicePlatform = inject(DevicePlatform);

  async clear(): Promise<void> {
    if (this.devicePlatform.isPhone()) await settle(() => NativeIconBadge.clear(), undefined);
  }
}

import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { DevicePlatform } from './device-platform';
import { listen, settle } from './plugin-call';

/** The Android back key, through the UI kit's priorities, and leaving the app. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly ionicPlatform = inject(Platform);
  private forwarding = false;

  /** Only the highest priority runs; the kit's own back navigation has 0, its overlays 100. */
  subscribe(priority: number, handler: () => void): void {
    if (!this.devicePlatform.isPhone()) return;
    if (!this.forwarding) {
      this.forwarding = true;
      // The native side hands the key to the page only while someone listens for it.
      listen(() => App.addListener('backButton', () => undefined));
    }
    this.ionicPlatform.backButton.subscribeWithPriority(priority, handler);
  }

  async exitApp(): Promise<void> {
    if (this.devicePlatform.isPhone()) await settle(() => App.exitApp(), undefined);
  }
}

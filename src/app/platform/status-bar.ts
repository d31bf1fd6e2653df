import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';

/** The phone's status bar. Off a phone, and in a browser, there is none to change. */
@Injectable({ providedIn: 'root' })
export class StatusBarControl {
  private readonly devicePlatform = inject(DevicePlatform);

  private get present(): boolean {
    return this.devicePlatform.isPhone() && Capacitor.isNativePlatform();
  }

  async overlayWebView(): Promise<void> {
    if (this.present)
      await settle(() => StatusBar.setOverlaysWebView({ overlay: true }), undefined);
  }

  async stopOverlay(): Promise<void> {
    if (this.present)
      await settle(() => StatusBar.setOverlaysWebView({ overlay: false }), undefined);
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (this.present) await settle(() => StatusBar.setBackgroundColor({ color }), undefined);
  }

  /** Dark text: the app allows only the light colour scheme, whatever the device's appearance. */
  async setDefaultStyle(): Promise<void> {
    if (this.present) await settle(() => StatusBar.setStyle({ style: Style.Light }), undefined);
  }
}

import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';

/** The launch splash screen of the phone builds. Off a phone there is none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenControl {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Stays up until `hide`: start-up hides it once the first screen is chosen. */
  async show(): Promise<void> {
    if (this.devicePlatform.isPhone()) {
      await settle(() => SplashScreen.show({ autoHide: false }), undefined);
    }
  }

  async hide(): Promise<void> {
    if (this.devicePlatform.isPhone()) await settle(() => SplashScreen.hide(), undefined);
  }
}

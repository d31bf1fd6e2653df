import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { testPlatformOverride } from './test-hooks';

export type PlatformName = 'android' | 'ios' | 'mobileweb';

/**
 * Which platform the app runs on. "On a phone" is the installed app on Android or iOS;
 * a phone's browser and every other browser count as off a phone ("mobileweb").
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly name: PlatformName = DevicePlatform.detect();

  private static detect(): PlatformName {
    const forced = testPlatformOverride();
    if (forced === 'android' || forced === 'ios') {
      return forced;
    }
    const native = Capacitor.getPlatform();
    return native === 'android' || native === 'ios' ? native : 'mobileweb';
  }

  platformName(): PlatformName {
    return this.name;
  }

  is(name: PlatformName): boolean {
    return this.name === name;
  }

  isPhone(): boolean {
    return this.name !== 'mobileweb';
  }

  /** Resolves once the native bridge (or the page) is ready. */
  ready(): Promise<PlatformName> {
    if (document.readyState === 'complete' || document.readyState === 'interactive') {
      return Promise.resolve(this.name);
    }
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(this.name), { once: true }),
    );
  }
}

import { Injector } from '@angular/core';

// Sandbox build only: lets the browser tests drive phone-only paths and open dialogs directly.
const PLATFORM_KEY = 'qx.test.platform';

export interface QuovixTestHooks {
  /** Switches the app into phone mode ("android", "ios") or back ("mobileweb"), then reloads. */
  setPlatform(name: string): void;
  [hook: string]: unknown;
}

declare global {
  interface Window {
    quovixTest?: QuovixTestHooks;
  }
}

export function testPlatformOverride(): string | null {
  return localStorage.getItem(PLATFORM_KEY);
}

export function installTestHooks(injector: Injector): void {
  void injector;
  window.quovixTest = {
    setPlatform(name: string) {
      localStorage.setItem(PLATFORM_KEY, name);
      location.reload();
    },
  };
}

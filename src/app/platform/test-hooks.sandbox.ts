import { Injector, NgZone } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { openAlert } from '../core/dialogs/alert/open-alert';
import { AlertCloseValue, AlertRequest } from '../core/models/alert-request';

// Sandbox build only: lets the browser tests drive phone-only paths and open dialogs directly.
const PLATFORM_KEY = 'qx.test.platform';

export interface QuovixTestHooks {
  /** Switches the app into phone mode ("android", "ios") or back ("mobileweb"), then reloads. */
  setPlatform(name: string): void;
  /** Opens the alert dialog; resolves with its close value (undefined for none). */
  openAlert(request: AlertRequest): Promise<AlertCloseValue>;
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
  const zone = injector.get(NgZone);
  window.quovixTest = {
    setPlatform(name: string) {
      localStorage.setItem(PLATFORM_KEY, name);
      location.reload();
    },
    // Called from outside Angular: run in the zone so the dialog renders and reacts to taps.
    openAlert(request: AlertRequest) {
      return new Promise<AlertCloseValue>((resolve) =>
        zone.run(() => openAlert(injector.get(MatDialog), request).subscribe(resolve)),
      );
    },
  };
}

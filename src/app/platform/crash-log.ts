import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';

interface NativeCrashLogPlugin {
  log(options: { message: string }): Promise<void>;
}

const NativeCrashLog = registerPlugin<NativeCrashLogPlugin>('CrashLog');

/** The crash log of the phone builds. Off a phone there is none and entries are dropped. */
@Injectable({ providedIn: 'root' })
export class CrashLog {
  private readonly devicePlatform = inject(DevicePlatform);

  log(message: string): void {
    if (!this.devicePlatform.isPhone()) {
      return;
    }
    NativeCrashLog.log({ message }).catch(() => undefined);
  }
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

/** The native side of the dialler; the phone projects register it under this name. */
interface NativeDiallerPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

const NativeDialler = registerPlugin<NativeDiallerPlugin>('Dialler');

/** Raised when there is no dialler to hand a number to. */
export class DiallerUnavailable extends Error {
  constructor() {
    super('No dialler on this device');
    this.name = 'DiallerUnavailable';
  }
}

/** The phone's dialler: places a call to a number, or says why it would not. */
@Injectable({ providedIn: 'root' })
export class Dialler {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Whether there is a dialler here; off a phone there is none. */
  available(): boolean {
    return this.devicePlatform.isPhone();
  }

  /** Resolves once the dialler took the number; rejects with the dialler's error when it refused. */
  async call(number: string, bypassAppChooser: boolean): Promise<void> {
    if (!this.devicePlatform.isPhone()) throw new DiallerUnavailable();
    const standIn = testDevice('dialler');
    if (standIn) return standIn.call<void>('call', [number, bypassAppChooser], undefined);
    return NativeDialler.call({ number, bypassAppChooser });
  }
}

import { Provider } from '@angular/core';
import { AppStore } from '../app/core/services/app-store';
import { AppSettings } from '../app/platform/app-settings';
import { AppVersion } from '../app/platform/app-version';
import { DeviceDetails, DeviceInfo } from '../app/platform/device-info';
import { DevicePlatform, PlatformName } from '../app/platform/device-platform';
import { NativeStorage, NativeStorageMissingKey } from '../app/platform/native-storage';
import { FacebookSignIn, FacebookSignInResult } from '../app/platform/facebook-sign-in';
import {
  GoogleSignIn,
  GoogleSignInOptions,
  GoogleSignInResult,
} from '../app/platform/google-sign-in';

/** A platform whose name the test chooses. */
export class FakeDevicePlatform {
  constructor(public name: PlatformName = 'mobileweb') {}
  platformName(): PlatformName {
    return this.name;
  }
  is(name: PlatformName): boolean {
    return this.name === name;
  }
  isPhone(): boolean {
    return this.name !== 'mobileweb';
  }
  ready(): Promise<PlatformName> {
    return Promise.resolve(this.name);
  }
}

export class FakeDeviceInfo {
  details: DeviceDetails = {
    uuid: 'device-1',
    platform: 'android',
    model: 'Pixel Test',
    version: '14',
  };
  getDetails(): Promise<DeviceDetails> {
    return Promise.resolve({ ...this.details });
  }
}

/** In-memory app store; values are copied in and out as the real store does. */
export class FakeAppStore {
  readonly values = new Map<string, unknown>();
  failWrites = false;
  get<T = unknown>(key: string): Promise<T | undefined> {
    const v = this.values.get(key);
    return Promise.resolve(v === undefined ? undefined : (structuredClone(v) as T));
  }
  set(key: string, value: unknown): Promise<unknown> {
    if (this.failWrites) return Promise.reject(new Error('write refused'));
    this.values.set(key, structuredClone(value));
    return Promise.resolve(value);
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** In-memory native key-value store; can be told to refuse writes. */
export class FakeNativeStorage {
  readonly values = new Map<string, unknown>();
  refuseWrites: unknown = null;
  setItem(key: string, value: unknown): Promise<void> {
    if (this.refuseWrites) return Promise.reject(this.refuseWrites);
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }
  getItem(key: string): Promise<unknown> {
    if (!this.values.has(key)) return Promise.reject(new NativeStorageMissingKey(key));
    return Promise.resolve(structuredClone(this.values.get(key)));
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export interface PlatformFakes {
  platform: FakeDevicePlatform;
  device: FakeDeviceInfo;
  store: FakeAppStore;
  nativeStorage: FakeNativeStorage;
  appSettings: FakeAppSettings;
  appVersion: FakeAppVersion;
  providers: Provider[];
}

/** Fresh fakes for every device facility, with the providers that install them. */
export function platformFakes(name: PlatformName = 'mobileweb'): PlatformFakes {
  const platform = new FakeDevicePlatform(name);
  const device = new FakeDeviceInfo();
  const store = new FakeAppStore();
  const nativeStorage = new FakeNativeStorage();
  const appSettings = new FakeAppSettings();
  const appVersion = new FakeAppVersion();
  return {
    platform,
    device,
    store,
    nativeStorage,
    appSettings,
    appVersion,
    providers: [
      { provide: DevicePlatform, useValue: platform },
      { provide: DeviceInfo, useValue: device },
      { provide: AppStore, useValue: store },
      { provide: NativeStorage, useValue: nativeStorage },
      { provide: AppSettings, useValue: appSettings },
      { provide: AppVersion, useValue: appVersion },
    ],
  };
}

/** Records which settings pages were opened. */
export class FakeAppSettings {
  readonly opened: string[] = [];
  open(page = 'application_details'): Promise<void> {
    this.opened.push(page);
    return Promise.resolve();
  }
}

/** The installed app's version, as the test sets it; counts the reads. */
export class FakeAppVersion {
  version = '2.4.1';
  reads = 0;
  get(): Promise<string> {
    this.reads++;
    return Promise.resolve(this.version);
  }
}

/** A sign-in facility whose next answer the test scripts: a result, or a refusal. */
class ScriptedSignIn<R> {
  calls: unknown[] = [];
  private next: () => Promise<R>;
  constructor(result: R) {
    this.next = () => Promise.resolve(structuredClone(result));
  }
  resolveWith(result: R): void {
    this.next = () => Promise.resolve(structuredClone(result));
  }
  rejectWith(failure: unknown): void {
    this.next = () => Promise.reject(failure);
  }
  protected answer(args: unknown): Promise<R> {
    this.calls.push(args);
    return this.next();
  }
}

export class FakeGoogleSignIn extends ScriptedSignIn<GoogleSignInResult> {
  constructor() {
    super({ idToken: 'google-id-token', email: 'ana.diaz@example.com' });
  }
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    return this.answer(options);
  }
}

export class FakeFacebookSignIn extends ScriptedSignIn<FacebookSignInResult> {
  constructor() {
    super({
      id: 'fb-1001',
      email: 'ana.diaz@example.com',
      first_name: 'Ana',
      last_name: 'Diaz',
      accessToken: 'fb-access-token',
    });
  }
  signIn(): Promise<FacebookSignInResult> {
    return this.answer(undefined);
  }
}

/** Fresh Google and Facebook sign-in fakes, with the providers that install them. */
export function socialSignInFakes() {
  const google = new FakeGoogleSignIn();
  const facebook = new FakeFacebookSignIn();
  return {
    google,
    facebook,
    providers: [
      { provide: GoogleSignIn, useValue: google },
      { provide: FacebookSignIn, useValue: facebook },
    ] as Provider[],
  };
}

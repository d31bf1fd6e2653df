import type { DeviceTokenRecord } from '../src/app/core/models/device-token-record';
import accountsSeed from './fixtures/accounts.json';
import appInfoSeed from './fixtures/app-info.json';

/** Answer of the application-info GET of the base address. */
export interface AppInfo {
  app_version: string;
  minimum_version_app: string;
  optional_version_app: string;
  af_devKey: string;
  af_appId: string;
}

/** A user of the fake service; `token` is the sign-in token its requests carry. */
export interface Account {
  accountid: string;
  email: string;
  firstname: string;
  lastname: string;
  token: string;
  [field: string]: unknown;
}

/** A registered push token and, when the request was signed in, whose it is. */
export interface PushRegistration extends DeviceTokenRecord {
  accountid: string | null;
}

/** Everything the fake server remembers; `reset` brings it back to the seed. */
export interface SandboxState {
  appInfo: AppInfo;
  accounts: Account[];
  pushTokens: PushRegistration[];
}

const seed: SandboxState = {
  appInfo: appInfoSeed,
  accounts: accountsSeed,
  pushTokens: [],
};

/** A fresh copy, so that handlers may change it freely. */
export function seedState(): SandboxState {
  return structuredClone(seed);
}

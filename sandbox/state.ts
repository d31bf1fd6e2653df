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

/**
 * How far an account got: "first_step" (step one only), "awaiting_code" (number given, code not
 * checked yet), "completed", or "deactivated".
 */
export type RegistrationState = 'first_step' | 'awaiting_code' | 'completed' | 'deactivated';

/** A user of the fake service; `token` is the sign-in token its requests carry ("" for none yet). */
export interface Account {
  accountid: string;
  email: string;
  password?: string;
  firstname: string;
  lastname: string;
  /** Dial code, national number, ISO code and English name of the account's country. */
  country_code?: string;
  phone?: string;
  iso?: string;
  country?: string;
  token: string;
  registration?: RegistrationState;
  /** The four digits that the registration code check accepts. */
  registration_code?: string;
  /** The six digits of the second factor, when the account has one on. */
  two_factor_code?: string;
  /** What the social sign-ins must present; the sandbox cannot ask the providers. */
  google_token?: string;
  facebook_id?: string;
  facebook_token?: string;
  apple_token?: string;
  /** The code Apple gives this account's sign-in, which its removal from an iPhone presents. */
  apple_authorization_code?: string;
  /** Codes sent and wrong codes typed since the last success. */
  codes_sent?: number;
  code_attempts?: number;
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
  accounts: accountsSeed as Account[],
  pushTokens: [],
};

/** A fresh copy, so that handlers may change it freely. */
export function seedState(): SandboxState {
  return structuredClone(seed);
}

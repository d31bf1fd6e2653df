import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

/** The signed-in Facebook user, with the access token the server checks the user with. */
export interface FacebookSignInResult {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  accessToken: string;
}

export interface NativeFacebookSignInPlugin {
  /** Resolves without a token when the user cancels. */
  login(options: { permissions: string[] }): Promise<{ accessToken?: { token?: string } | null }>;
  /** The signed-in user's profile; the native side attaches the access token itself. */
  getProfile(options: {
    fields: string[];
    permissions: string[];
  }): Promise<Record<string, unknown>>;
}

const NativeFacebookSignIn = registerPlugin<NativeFacebookSignInPlugin>('FacebookSignIn');

// A plain wrapper: the injector must not see the plugin proxy, which claims every member.
export const NATIVE_FACEBOOK_SIGN_IN = new InjectionToken<NativeFacebookSignInPlugin>(
  'NativeFacebookSignIn',
  {
    providedIn: 'root',
    factory: () => ({
      login: (options) => NativeFacebookSignIn.login(options),
      getProfile: (options) => NativeFacebookSignIn.getProfile(options),
    }),
  },
);

/**
 * The sandbox build's phone mode answers both native calls ("login", "getProfile"), by default
 * with an account the sandbox knows; a scripted login without a token stands for a cancel.
 */
function standInPlugin(standIn: TestDevice): NativeFacebookSignInPlugin {
  return {
    login: (options) =>
      standIn.call('login', [options], { accessToken: { token: 'fb-access-token-ana' } }),
    getProfile: (options) =>
      standIn.call<Record<string, unknown>>('getProfile', [options], {
        id: 'fb-1001',
        email: 'ana.diaz@example.com',
        first_name: 'Ana',
        last_name: 'Diaz',
      }),
  };
}

const PROFILE_FIELDS = ['id', 'email', 'first_name', 'last_name', 'gender', 'age_range'];

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Facebook log-in and profile. Only the phone builds have it; off a phone the request is refused. */
@Injectable({ providedIn: 'root' })
export class FacebookSignIn {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly plugin = inject(NATIVE_FACEBOOK_SIGN_IN);

  /** Whether the sign-in can run here; off a phone it cannot. */
  available(): boolean {
    return this.devicePlatform.isPhone();
  }

  async signIn(): Promise<FacebookSignInResult> {
    if (!this.devicePlatform.isPhone()) {
      throw new Error('Facebook sign-in is only available in the app');
    }
    const standIn = testDevice('facebookSignIn');
    const native = standIn ? standInPlugin(standIn) : this.plugin;
    const login = await native.login({ permissions: ['email'] });
    const accessToken = text(login?.accessToken?.token);
    if (!accessToken) {
      throw new Error('Facebook sign-in was cancelled');
    }
    const profile = await native.getProfile({
      fields: PROFILE_FIELDS,
      permissions: ['public_profile', 'email'],
    });
    const id = text(profile?.['id']);
    if (!id) {
      throw new Error('Facebook gave no user id');
    }
    return {
      id,
      email: text(profile['email']),
      first_name: text(profile['first_name']),
      last_name: text(profile['last_name']),
      accessToken,
    };
  }
}

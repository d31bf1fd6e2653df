import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

export interface GoogleSignInOptions {
  /** The web client id the server checks the ID token against. */
  webClientId: string;
  offlineAccess: boolean;
}

/** The account the user picked; `idToken` is missing when Google gave none. */
export interface GoogleSignInResult {
  idToken?: string;
  email?: string;
  [field: string]: unknown;
}

export interface NativeGoogleSignInPlugin {
  /** The iOS side answers with JSON text, the Android side with a record. */
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult | string>;
}

/** The sandbox build's phone mode: an account the sandbox knows, so a sign-in goes through. */
const STAND_IN_ACCOUNT: GoogleSignInResult = {
  idToken: 'google-id-token-ana',
  email: 'ana.diaz@example.com',
};

const NativeGoogleSignIn = registerPlugin<NativeGoogleSignInPlugin>('GoogleSignIn');

// A plain wrapper: the injector must not see the plugin proxy, which claims every member.
export const NATIVE_GOOGLE_SIGN_IN = new InjectionToken<NativeGoogleSignInPlugin>(
  'NativeGoogleSignIn',
  {
    providedIn: 'root',
    factory: () => ({ signIn: (options) => NativeGoogleSignIn.signIn(options) }),
  },
);

function readAnswer(answer: GoogleSignInResult | string): GoogleSignInResult {
  const value: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Google sign-in gave no account');
  }
  return value as GoogleSignInResult;
}

/** Google sign-in. Only the phone builds have it; off a phone the request is refused. */
@Injectable({ providedIn: 'root' })
export class GoogleSignIn {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_GOOGLE_SIGN_IN);

  /** Whether the sign-in can run here; off a phone it cannot. */
  available(): boolean {
    return this.devicePlatform.isPhone();
  }

  async signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    if (!this.devicePlatform.isPhone()) {
      throw new Error('Google sign-in is only available in the app');
    }
    const standIn = testDevice('googleSignIn');
    const answer = standIn
      ? await standIn.call<GoogleSignInResult | string>('signIn', [options], {
          ...STAND_IN_ACCOUNT,
        })
      : await this.native.signIn(options);
    return readAnswer(answer);
  }
}

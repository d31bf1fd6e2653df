import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

export interface AppleSignInResult {
  identityToken: string;
  /** Apple's one-time code; the account removal sends it so the server can revoke the sign-in. */
  authorizationCode?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
}

interface NativeAppleSignInPlugin {
  authorize(options: { scopes: ('fullName' | 'email')[] }): Promise<AppleSignInResult>;
}

/** The sandbox build's phone mode: an account the sandbox knows, so a sign-in goes through. */
const STAND_IN_ACCOUNT: AppleSignInResult = {
  identityToken: 'apple-identity-token-ana',
  authorizationCode: 'apple-authorization-code-ana',
  givenName: 'Ana',
  familyName: 'Diaz',
  email: 'ana.diaz@example.com',
};

const NativeAppleSignIn = registerPlugin<NativeAppleSignInPlugin>('AppleSignIn');

/** Sign in with Apple. Only the phone builds have it; off a phone the request is refused. */
@Injectable({ providedIn: 'root' })
export class AppleSignIn {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Whether the sign-in can run here; off a phone it cannot. */
  available(): boolean {
    return this.devicePlatform.isPhone();
  }

  authorize(scopes: ('fullName' | 'email')[] = ['fullName', 'email']): Promise<AppleSignInResult> {
    if (!this.devicePlatform.isPhone()) {
      return Promise.reject(new Error('Sign in with Apple is only available in the app'));
    }
    const standIn = testDevice('appleSignIn');
    if (standIn) return standIn.call('authorize', [{ scopes }], { ...STAND_IN_ACCOUNT });
    return NativeAppleSignIn.authorize({ scopes });
  }
}

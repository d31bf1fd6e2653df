/*
 * Feeds the Google sign-in chosen native answers and checks which of them become an account. The
 * mocked call sits behind the injection token, so the service's own platform check and answer
 * parsing run unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../../testing/platform-fakes';
import { PlatformName } from './device-platform';
import { GoogleSignIn, NATIVE_GOOGLE_SIGN_IN } from './google-sign-in';

function setUp(platform: PlatformName, answer: unknown) {
  const native = { signIn: vi.fn(() => Promise.resolve(answer)) };
  TestBed.configureTestingModule({
    providers: [
      ...platformFakes(platform).providers,
      { provide: NATIVE_GOOGLE_SIGN_IN, useValue: native },
    ],
  });
  return { google: TestBed.inject(GoogleSignIn), native };
}

const options = { webClientId: 'client', offlineAccess: true };

describe('GoogleSignIn', () => {
  // Both rows run as iOS although one is the Android form: the parser goes by the answer's type,
  // not by the platform.
  it.each<[string, unknown, unknown]>([
    [
      'a record (Android)',
      { idToken: 'id-1', email: 'a@b.example' },
      { idToken: 'id-1', email: 'a@b.example' },
    ],
    ['JSON text (iOS)', '{"idToken":"id-2"}', { idToken: 'id-2' }],
  ])('reads an answer given as %s', async (_kind, answer, expected) => {
    const { google, native } = setUp('ios', answer);
    await expect(google.signIn(options)).resolves.toEqual(expected);
    expect(native.signIn).toHaveBeenCalledWith(options);
  });

  // `'null'` is valid JSON but holds no object, `'not json'` fails in the parser, and a bare null
  // skips parsing and fails the object check.
  it.each([['null'], ['not json'], [null]])(
    'rejects an answer without an account (%j)',
    async (answer) => {
      await expect(setUp('android', answer).google.signIn(options)).rejects.toThrow();
    },
  );

  // An empty record would pass as an account on a phone, so this rejection comes from the platform
  // check.
  it('is refused off a phone without asking the plugin', async () => {
    const { google, native } = setUp('mobileweb', {});
    await expect(google.signIn(options)).rejects.toThrow();
    expect(native.signIn).not.toHaveBeenCalled();
  });
});

/*
 * Runs the Facebook sign-in against two mocked native calls, so each test decides what the log-in
 * and the profile request answer. The chosen platform name decides whether the service gets as far
 * as those calls. The mocks also record the options they were given, which the first test compares
 * with the permissions and fields asked for.
 */
import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../../testing/platform-fakes';
import { PlatformName } from './device-platform';
import { FacebookSignIn, NATIVE_FACEBOOK_SIGN_IN } from './facebook-sign-in';

function setUp(platform: PlatformName, login: unknown, profile: unknown) {
  const native = {
    login: vi.fn(() => Promise.resolve(login)),
    getProfile: vi.fn(() => Promise.resolve(profile)),
  };
  TestBed.configureTestingModule({
    providers: [
      ...platformFakes(platform).providers,
      { provide: NATIVE_FACEBOOK_SIGN_IN, useValue: native },
    ],
  });
  return { facebook: TestBed.inject(FacebookSignIn), native };
}

/**
 * `gender` is requested and answered but missing from the expected result: `signIn` copies named
 * fields one by one, so passing the whole record through would fail `toEqual`.
 */
const profile = {
  id: 'fb-1',
  email: 'a@b.example',
  first_name: 'Ana',
  last_name: 'Diaz',
  gender: 'x',
};

describe('FacebookSignIn', () => {
  it('logs in asking for the e-mail and gives the profile with the access token', async () => {
    const { facebook, native } = setUp('android', { accessToken: { token: 'fb-token' } }, profile);
    await expect(facebook.signIn()).resolves.toEqual({
      id: 'fb-1',
      email: 'a@b.example',
      first_name: 'Ana',
      last_name: 'Diaz',
      accessToken: 'fb-token',
    });
    expect(native.login).toHaveBeenCalledWith({ permissions: ['email'] });
    expect(native.getProfile).toHaveBeenCalledWith({
      fields: ['id', 'email', 'first_name', 'last_name', 'gender', 'age_range'],
      permissions: ['public_profile', 'email'],
    });
  });

  // The rows stop at successive guards in `signIn`: the platform check, the missing token, then
  // the missing id after a good log-in.
  it.each<[string, PlatformName, unknown, unknown]>([
    ['off a phone', 'mobileweb', { accessToken: { token: 'fb-token' } }, profile],
    ['when the user cancels', 'ios', { accessToken: null }, profile],
    [
      'when the profile has no id',
      'ios',
      { accessToken: { token: 'fb-token' } },
      { email: 'a@b.example' },
    ],
  ])('is refused %s', async (_case, platform, login, answer) => {
    await expect(setUp(platform, login, answer).facebook.signIn()).rejects.toThrow();
  });
});

/*
 * Checks the records AuthService builds from Google and Facebook sign-ins, and what happens when a
 * plugin gives too little or refuses. The social plugins are fakes that a test can make resolve or
 * reject before it calls the service. The records are returned to the caller and not sent here, so
 * the tests look at the resolved value, and at alerts, routes and the button flag for side
 * effects.
 */
import { environment } from '../../../environments/environment';
import { AuthTestBed, authTestBed } from '../../../testing/auth-test-bed';

describe('AuthService social sign-in', () => {
  let t: AuthTestBed;
  beforeEach(() => {
    // The platform given here is what appears as device in every record; the version set below
    // becomes app_version.
    t = authTestBed('ios');
    t.common.appVersion = '3.1.0';
  });

  it('Google: asks with the configured client id and offline access and gives the token as the sign-in record', async () => {
    await expect(t.auth.loginWithGoogle()).resolves.toEqual({
      token: 'google-id-token',
      method: 'google',
      device: 'ios',
      app_version: '3.1.0',
    });
    expect(t.social.google.calls).toEqual([
      { webClientId: environment.googleClientId, offlineAccess: true },
    ]);
  });

  // An empty appVersion makes the service fall back to the installed version, which the bed
  // reports as 2.4.1.
  it('before start-up has recorded the version, the installed version is asked for, never left empty', async () => {
    t.common.appVersion = '';
    await expect(t.auth.loginWithGoogle()).resolves.toMatchObject({ app_version: '2.4.1' });
  });

  // The method is left out together with the token, so a caller can recognise an unusable answer
  // by either field.
  it('Google without an ID token gives neither token nor method', async () => {
    t.social.google.resolveWith({ email: 'ana.diaz@example.com' });
    await expect(t.auth.loginWithGoogle()).resolves.toEqual({
      device: 'ios',
      app_version: '3.1.0',
    });
  });

  it('Facebook gives the user with the access token for the server, and releases the buttons', async () => {
    // Set beforehand so that the final check sees a real change from true to false.
    t.auth.disabledBtn = true;
    await expect(t.auth.loginWithFacebook()).resolves.toEqual({
      facebook_id: 'fb-1001',
      facebook_token: 'fb-access-token',
      email: 'ana.diaz@example.com',
      first_name: 'Ana',
      last_name: 'Diaz',
      method: 'facebook',
      device: 'ios',
      app_version: '3.1.0',
    });
    expect(t.auth.disabledBtn).toBe(false);
  });

  it('Facebook leaves out what the profile does not give', async () => {
    t.social.facebook.resolveWith({ id: 'fb-2', accessToken: 'fb-token-2' });
    const record = await t.auth.loginWithFacebook();
    // The key names are compared because toEqual would let a field that is present but undefined
    // pass as absent.
    expect(Object.keys(record).sort()).toEqual(
      ['app_version', 'device', 'facebook_id', 'facebook_token', 'method'].sort(),
    );
  });

  // The rows hold functions because the table is built before beforeEach has created a bed.
  it.each([
    ['Google', (s: AuthTestBed) => s.social.google, (s: AuthTestBed) => s.auth.loginWithGoogle()],
    [
      'Facebook',
      (s: AuthTestBed) => s.social.facebook,
      (s: AuthTestBed) => s.auth.loginWithFacebook(),
    ],
  ])(
    'a %s refusal rejects with the plugin’s failure and shows nothing',
    async (_name, fake, run) => {
      const refusal = new Error('cancelled by the user');
      fake(t).rejectWith(refusal);
      t.auth.disabledBtn = true;
      // The very same error object must come through, not a wrapped or translated one, so the
      // caller can judge the plugin's failure itself.
      await expect(run(t)).rejects.toBe(refusal);
      expect(t.alerts).toEqual([]);
      expect(t.routes).toEqual([]);
      if (fake(t) === t.social.facebook) expect(t.auth.disabledBtn).toBe(false);
    },
  );

  // The spies are in place before the first sign-in and cover success, a refusal and a completed
  // login. Their calls are joined with the analytics events into one text, so a token nested
  // anywhere inside an argument is found too.
  it('writes no token or code to the console or analytics on the way', async () => {
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    await t.auth.loginWithGoogle();
    await t.auth.loginWithFacebook();
    t.social.facebook.rejectWith(new Error('cancelled'));
    await t.auth.loginWithFacebook().catch(() => undefined);
    await t.auth.checkRegistrationStatus({ status: 'logged', token: { token: 'sign-in-token' } });
    const written = JSON.stringify([...consoleCalls.map((s) => s.mock.calls), t.events]);
    for (const secret of ['google-id-token', 'fb-access-token', 'sign-in-token']) {
      expect(written).not.toContain(secret);
    }
  });
});

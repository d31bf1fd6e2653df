/*
 * Exercises the credential store and the password check of CubaAuthService on phone and web
 * platforms. Small helpers turn its callback pairs into promises, so an outcome can be compared as
 * a pair of callback name and value. The first group covers reading, setting, removing and logging
 * out, plus the lookup of mail servers by domain. The second uses a bed with a scripted mail
 * facility to cover authenticate and the wider signOut.
 */
import { TestBed } from '@angular/core/testing';
import { MailProviderTable } from '../../../environments/settings';
import { startupTestBed } from '../../../testing/startup-test-bed';
import { CommonService } from '../../core/services/common.service';
import { PlatformName } from '../../platform/device-platform';
import { CubaAuthValue } from '../models/cuba-auth-value';
import { ANA, cubaStoreBed } from '../../../testing/cuba-store-bed';
import { SessionStore } from '../../core/session/session-store';
import { MailError } from '../../platform/mail-core-models';
import { CubaAuthService, UNKNOWN_DOMAIN, mailServersOf } from './cuba-auth.service';
import { CubaSignInStore } from './cuba-sign-in-state';

const credentials: CubaAuthValue = {
  username: 'maria@nauta.example',
  password: 'pw',
  phoneNumber: '55512345',
  pinCode: '54321',
  loggedIn: true,
};

/**
 * Resolves on either callback and never rejects, so a failure is compared like any other value. If
 * neither callback ran, the test would end by timeout.
 */
function read(service: CubaAuthService): Promise<[string, unknown]> {
  return new Promise((resolve) =>
    service.getAuthValue(
      (v) => resolve(['success', v]),
      (e) => resolve(['failure', e]),
    ),
  );
}

describe('CubaAuthService', () => {
  // localStorage outlives the test bed; a record left behind could reach a later case that expects
  // nothing stored.
  afterEach(() => localStorage.removeItem('cubaQuovixAuth'));

  // platform, what is stored under cubaQuovixAuth → callback and value
  it.each<[string, PlatformName, 'record' | 'null' | 'nothing', 'success' | 'failure', unknown]>([
    ['a phone with stored credentials', 'android', 'record', 'success', credentials],
    ['a phone after sign-out (a stored null)', 'ios', 'null', 'success', undefined],
    ['a phone where nothing was stored', 'android', 'nothing', 'failure', undefined],
    ['a web page with stored credentials', 'mobileweb', 'record', 'success', credentials],
    ['a web page where nothing was stored', 'mobileweb', 'nothing', 'success', undefined],
  ])('reads on %s', async (_case, platform, stored, outcome, value) => {
    startupTestBed(platform);
    const common = TestBed.inject(CommonService);
    // A stored null and an absent key are different cases: on a phone the first reads as success
    // with undefined, the second as failure. The value is written through CommonService, so the
    // read is tested apart from setAuthValue.
    if (stored !== 'nothing') {
      await new Promise<void>((resolve) =>
        common.setLocalStorage('cubaQuovixAuth', stored === 'record' ? credentials : null, resolve),
      );
    }
    expect(await read(TestBed.inject(CubaAuthService))).toEqual([outcome, value]);
  });

  it.each<PlatformName>(['android', 'mobileweb'])(
    'on %s: what is set is read back, also by a new run; a removal leaves nothing',
    async (platform) => {
      startupTestBed(platform);
      const service = TestBed.inject(CubaAuthService);
      const { username, password, phoneNumber, pinCode } = credentials;
      await new Promise<void>((resolve) =>
        service.setAuthValue(username, password, phoneNumber, pinCode, true, resolve),
      );
      expect(service.cubaQuovixAuth).toEqual(credentials);
      // A second instance made with new shares the storage but none of the first one's fields,
      // which stands for a restart of the app.
      const restarted = TestBed.runInInjectionContext(() => new CubaAuthService());
      expect(await read(restarted)).toEqual(['success', credentials]);
      // Reading hands the record to the callback only; the field stays unset on an instance that
      // has not set credentials itself.
      expect(restarted.cubaQuovixAuth).toBeUndefined();

      await new Promise<void>((resolve) => service.removeAuthValue(resolve));
      expect(service.cubaQuovixAuth).toBeUndefined();
      // Even on android this is a success, the outcome of a stored null; an absent key would give
      // a failure there.
      expect(await read(service)).toEqual(['success', undefined]);
    },
  );

  it('signs out the record of this run, keeping its other fields', async () => {
    startupTestBed('mobileweb');
    const service = TestBed.inject(CubaAuthService);
    const done = vi.fn();
    // Logging out with no record set must still call back, and must not leave a partial record
    // behind.
    service.logout(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(await read(service)).toEqual(['success', undefined]);

    const { username, password, phoneNumber, pinCode } = credentials;
    await new Promise<void>((r) =>
      service.setAuthValue(username, password, phoneNumber, pinCode, true, r),
    );
    await new Promise<void>((r) => service.logout(r));
    // Unlike removeAuthValue, logout keeps the credentials and only turns loggedIn to false.
    expect(await read(service)).toEqual(['success', { ...credentials, loggedIn: false }]);
  });

  // The domain is what follows the last @, compared without regard to case. "constructor" is a
  // name every plain object inherits, so it must not count as a table entry.
  it.each([
    ['maria@nauta.example', 'imap.nauta.example'],
    ['Maria@NAUTA.example', 'imap.nauta.example'],
    ['odd@name@nauta.example', 'imap.nauta.example'],
    ['maria@gmail.example', undefined],
    ['no-domain', undefined],
    ['x@constructor', undefined],
  ])('finds the servers of %s', (username, imap) => {
    const table: MailProviderTable = {
      'nauta.example': {
        imap: { hostname: 'imap.nauta.example', port: 993, connection_type: 'tls' },
        smtp: { hostname: 'smtp.nauta.example', port: 465, connection_type: 'tls' },
      },
    };
    // The optional chaining covers only a missing entry. An inherited member returned for
    // "constructor" would have no imap, and reading hostname from it would throw.
    expect(mailServersOf(username, table)?.imap.hostname).toBe(imap);
  });
});

describe('CubaAuthService.authenticate and signOut', () => {
  afterEach(() => localStorage.removeItem('cubaQuovixAuth'));

  // The same wrapping as read, for authenticate: both callbacks resolve, so refusals appear as
  // ordinary expected pairs.
  const ask = (service: CubaAuthService, username: string, password: string) =>
    new Promise<[string, unknown]>((resolve) =>
      service.authenticate(
        username,
        password,
        (v) => resolve(['success', v]),
        (e) => resolve(['failure', e]),
      ),
    );

  // platform, address, password, scripted failure → outcome, what the mail facility was asked
  it.each<[string, PlatformName, string, string, MailError | null, [string, unknown], number]>([
    [
      'off a phone nothing is asked',
      'mobileweb',
      ANA.username,
      'wrong',
      null,
      ['success', undefined],
      0,
    ],
    ['the right password', 'android', ANA.username, ANA.password, null, ['success', undefined], 1],
    [
      'a refused password',
      'android',
      ANA.username,
      'wrong',
      null,
      ['failure', expect.objectContaining({ code: 'auth_failed' })],
      1,
    ],
    [
      'a server out of reach',
      'ios',
      ANA.username,
      ANA.password,
      { code: 'connection_failed', message: 'down' },
      ['failure', { code: 'connection_failed', message: 'down' }],
      1,
    ],
    [
      'an address of no known domain',
      'android',
      'ana@gmail.example',
      'x',
      null,
      ['failure', UNKNOWN_DOMAIN],
      0,
    ],
  ])('%s', async (_case, platform, username, password, fail, outcome, asked) => {
    const { mail } = await cubaStoreBed({ platform, as: null });
    // Only the unreachable server is scripted. The refused password needs no script, as the bed's
    // mail facility answers a wrong one with auth_failed itself.
    if (fail) mail.script('authenticate', { fail });
    const service = TestBed.inject(CubaAuthService);
    expect(await ask(service, username, password)).toEqual(outcome);
    const calls = mail.calls.filter((c) => c.operation === 'authenticate');
    // The count tells apart outcomes that look alike: off a phone the check succeeds with 0 calls,
    // while the right password succeeds after 1. An unknown domain fails before any call.
    expect(calls).toHaveLength(asked);
    // Only host, port and user name are compared; further arguments are left open.
    if (asked) expect(calls[0].args.slice(0, 3)).toEqual(['imap.nauta.example', 993, username]);
    // Nothing is stored by a check.
    expect(localStorage.getItem('cubaQuovixAuth')).toBeNull();
  });

  it('signs out: the credentials and the sign-in form go, the other holders keep theirs', async () => {
    await cubaStoreBed();
    const service = TestBed.inject(CubaAuthService);
    const signIn = TestBed.inject(CubaSignInStore);
    // The form is filled first so that the empty strings checked later prove a reset.
    signIn.form.email = ANA.username;
    signIn.form.password = ANA.password;
    const other = vi.fn();
    // A holder registered under another name shows that signOut does not reset the whole session
    // store.
    TestBed.inject(SessionStore).register('payment', { reset: other });
    expect(await service.signOut()).toBe(true);
    expect(signIn.form).toEqual({ email: '', password: '', phoneNumber: '' });
    // signOut removes the record altogether, where logout would still give it back with loggedIn
    // false.
    expect(await read(service)).toEqual(['success', undefined]);
    expect(other).not.toHaveBeenCalled();
  });
});

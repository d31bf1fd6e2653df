import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { HttpTestingController } from '@angular/common/http/testing';
import { AuthService } from '../../core/services/auth.service';
import { AuthGuard } from './auth.guard';
import { GuestGuard } from './guest.guard';

/** What the store holds under a key: nothing, a read that fails, or a value. */
type Stored = 'nothing' | 'failing' | { value: unknown };
const seen: Stored = { value: true };

function setUp(intro: Stored, userData: Stored) {
  const fakes: PlatformFakes = platformFakes();
  const navigated: string[] = [];
  TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
    (url) => (navigated.push(String(url)), Promise.resolve(true)),
  );
  const values: Record<string, Stored> = { interNationalIntro: intro, userData };
  vi.spyOn(fakes.store, 'get').mockImplementation((key: string) => {
    const v = values[key];
    if (v === 'failing') return Promise.reject(new Error('unreadable'));
    return Promise.resolve(v === 'nothing' || v === undefined ? undefined : (v.value as never));
  });
  const auth = TestBed.inject(AuthService);
  // Creating the common service asks for the public address once.
  const answerIp = () =>
    TestBed.inject(HttpTestingController)
      .match((r) => r.url.endsWith('getUserIp'))
      .forEach((r) => r.flush({}));
  return { auth, navigated, answerIp };
}

const token: Stored = { value: { status: 'logged', token: { token: 'tok' } } };
const noToken: Stored = { value: { status: 'logged' } };

describe('route guards', () => {
  // intro flag, stored userData → AuthGuard answer and redirect, GuestGuard answer
  it.each<[string, Stored, Stored, boolean, string[], boolean]>([
    ['new user', 'nothing', 'nothing', false, ['/onboard-intro'], true],
    ['new user holding a token', 'nothing', token, false, ['/onboard-intro'], true],
    ['intro seen, signed out', seen, 'nothing', false, ['/login-option'], true],
    ['intro seen, record without token', seen, noToken, false, ['/login-option'], true],
    ['intro seen, signed in', seen, token, true, [], false],
    ['intro flag unreadable', 'failing', token, false, ['/onboard-intro'], true],
    ['sign-in record unreadable', seen, 'failing', false, ['/login-option'], true],
  ])('%s', async (_name, intro, userData, authAnswer, redirects, guestAnswer) => {
    const t = setUp(intro, userData);
    t.auth.isCuba = false;
    const authGuard = TestBed.inject(AuthGuard);
    t.answerIp();
    await expect(authGuard.canActivate()).resolves.toBe(authAnswer);
    expect(t.navigated).toEqual(redirects);
    expect(t.auth.initialAuthScreen).toBe(!authAnswer);
    await expect(TestBed.inject(GuestGuard).canActivate()).resolves.toBe(guestAnswer);
    expect(t.navigated).toEqual(redirects);
  });

  it('give no answer until start-up has chosen the version, then answer', async () => {
    const t = setUp(seen, token);
    const authGuard = TestBed.inject(AuthGuard);
    t.answerIp();
    let answered: boolean | undefined;
    void authGuard.canActivate().then((a) => (answered = a));
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBeUndefined();
    t.auth.isCuba = false;
    await vi.waitFor(() => expect(answered).toBe(true));
  });

  it('in the Cuba version the guest pages stay open and the tab area is closed', async () => {
    const t = setUp('nothing', 'nothing');
    t.auth.isCuba = true;
    const authGuard = TestBed.inject(AuthGuard);
    t.answerIp();
    await expect(authGuard.canActivate()).resolves.toBe(false);
    await expect(TestBed.inject(GuestGuard).canActivate()).resolves.toBe(true);
    expect(t.navigated).toEqual([]);
  });
});

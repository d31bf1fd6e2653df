/*
 * Runs the route guards against a faked store and a router whose navigations are recorded instead
 * of carried out. The helper fixes what the store answers for the intro flag and the sign-in
 * record; a test then sets `isCuba` itself, because the auth guard waits until the version is
 * known. Results are checked as the guard's answer together with the recorded redirects, since a
 * refusal may come with or without one.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RouterStateSnapshot,
  UrlSegment,
} from '@angular/router';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AuthService } from '../../core/services/auth.service';
import { AuthGuard, matchTabAreaAgain, storedSignIn } from './auth.guard';
import { GuestGuard } from './guest.guard';

/** What the store holds under a key: nothing, a read that fails, or a value. */
type Stored = 'nothing' | 'failing' | { value: unknown };
const seen: Stored = { value: true };

function setUp(intro: Stored, userData: Stored) {
  const fakes: PlatformFakes = platformFakes();
  const navigated: string[] = [];
  TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
  // As no real navigation starts, the router has no current one: the id `AuthGuard` notes at the
  // start and the id it compares later are both undefined, so its redirects go through.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
    (url) => (navigated.push(String(url)), Promise.resolve(true)),
  );
  const values: Record<string, Stored> = { interNationalIntro: intro, userData };
  vi.spyOn(fakes.store, 'get').mockImplementation((key: string) => {
    // A key other than the two listed is undefined here and reads as nothing stored.
    const v = values[key];
    // `storedValue` catches this rejection and returns undefined, so a failed read ends like an
    // empty one.
    if (v === 'failing') return Promise.reject(new Error('unreadable'));
    return Promise.resolve(v === 'nothing' || v === undefined ? undefined : (v.value as never));
  });
  const auth = TestBed.inject(AuthService);
  return { auth, navigated };
}

const token: Stored = { value: { status: 'logged', token: { token: 'tok' } } };
/**
 * Differs from `token` only in the missing token: the status "logged" alone does not count as
 * signed in.
 */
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
    // Set before the guard runs, so the guard counts the version as chosen beforehand and goes on
    // to read the store.
    t.auth.isCuba = false;
    const authGuard = TestBed.inject(AuthGuard);
    await expect(authGuard.canActivate()).resolves.toBe(authAnswer);
    expect(t.navigated).toEqual(redirects);
    // The flag is set only on the redirect path, so it must be the opposite of the guard's answer.
    expect(t.auth.initialAuthScreen).toBe(!authAnswer);
    await expect(TestBed.inject(GuestGuard).canActivate()).resolves.toBe(guestAnswer);
    // Comparing the same list again shows that `GuestGuard` added no navigation of its own.
    expect(t.navigated).toEqual(redirects);
  });

  // Start-up's first-screen choice navigates then and replaces the waiting navigation.
  it.each<[string, Stored, Stored]>([
    ['signed in', seen, token],
    ['signed out', seen, 'nothing'],
    ['intro not seen', 'nothing', 'nothing'],
  ])(
    'give no answer until start-up has chosen the version, then drop the navigation without a redirect: %s',
    async (_name, intro, userData) => {
      const t = setUp(intro, userData);
      const authGuard = TestBed.inject(AuthGuard);
      // Undefined stands for "not answered yet", which keeps waiting apart from a refusal (false).
      let answered: boolean | undefined;
      void authGuard.canActivate().then((a) => (answered = a));
      await new Promise((r) => setTimeout(r, 20));
      expect(answered).toBeUndefined();
      // Releases the waiting guard. It noted at its start that no version was chosen, so it
      // answers false even for the signed-in row and never reads the store.
      t.auth.isCuba = false;
      await vi.waitFor(() => expect(answered).toBe(false));
      expect(t.navigated).toEqual([]);
    },
  );

  it('a navigation replaced while the guard reads storage is not redirected over the new one', async () => {
    const t = setUp(seen, 'nothing');
    t.auth.isCuba = false;
    let current: { id: number } | null = { id: 1 };
    // The guard calls `currentNavigation()` on this same router, so it sees whatever `current`
    // holds at that moment.
    Object.defineProperty(TestBed.inject(Router), 'currentNavigation', { value: () => current });
    const authGuard = TestBed.inject(AuthGuard);
    // The guard runs synchronously up to its first await and so notes id 1. The id becomes 2
    // before it resumes; `redirect` then finds 2 instead of 1 and returns before setting the flag
    // or navigating.
    const answer = authGuard.canActivate();
    // Start-up's first-screen choice navigates meanwhile.
    current = { id: 2 };
    await expect(answer).resolves.toBe(false);
    expect(t.navigated).toEqual([]);
    expect(t.auth.initialAuthScreen).toBeFalsy();
  });

  it('in the Cuba version the guest pages stay open and the tab area is closed', async () => {
    const t = setUp('nothing', 'nothing');
    t.auth.isCuba = true;
    const authGuard = TestBed.inject(AuthGuard);
    // With the same empty store the international version would redirect to the intro; here the
    // guard refuses before reading anything.
    await expect(authGuard.canActivate()).resolves.toBe(false);
    await expect(TestBed.inject(GuestGuard).canActivate()).resolves.toBe(true);
    expect(t.navigated).toEqual([]);
  });

  // Only a stored token fetches the tab area's code; everything else gets the stand-in routes.
  it.each<[string, Stored, boolean]>([
    ['no record', 'nothing', false],
    ['record without token', noToken, false],
    ['unreadable record', 'failing', false],
    ['token', token, true],
  ])('the tab area matches with %s: %s', async (_name, userData, matches) => {
    setUp(seen, userData);
    // `storedSignIn` calls `inject` before its first await, so only its start needs the injection
    // context; the promise can be awaited outside. It ignores both arguments, hence the empty
    // ones.
    const answer = TestBed.runInInjectionContext(() =>
      storedSignIn({} as Route, [] as UrlSegment[]),
    );
    await expect(answer).resolves.toBe(matches);
  });

  it('a stand-in let through sends the same address to be matched again', () => {
    setUp(seen, token);
    const again = TestBed.runInInjectionContext(() =>
      matchTabAreaAgain(
        {} as ActivatedRouteSnapshot,
        { url: '/tabs/menu?x=1' } as RouterStateSnapshot,
      ),
    );
    // The guard returns a parsed URL, which the router takes as a redirect; turning it back into
    // text shows that the query survives too.
    expect(TestBed.inject(Router).serializeUrl(again as never)).toBe('/tabs/menu?x=1');
  });
});

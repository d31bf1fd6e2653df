/*
 * Checks that signing out erases what one user leaves in the app's services and in the device
 * store, while values that belong to the device stay. fillEverything plants sample state and
 * returns the service instances; expectNothingLeft later compares those same instances with their
 * empty values. The SessionStore tests call resetAll directly. The SignOutService tests add stored
 * values, an HTTP test controller and a recorded navigation, so they can also check the order:
 * token removal while still signed in, clearing, an optional last step, then the sign-in choice.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { serviceTestProviders } from '../testing/service-providers';
import { ContactService } from './calling';
import { SendMoneyService } from './money-transfer';
import { PaymentService } from './payments';
import { AuthService } from './core/services/auth.service';
import { CommonService } from './core/services/common.service';
import { UserService } from './core/services/user.service';
import { SessionStore } from './core/session/session-store';
import { MessageService } from './core/services/message.service';
import { SignOutService } from './core/services/sign-out.service';
import { NavController } from '@ionic/angular/nav-controller';
import { PlatformFakes, platformFakes } from '../testing/platform-fakes';
import { PUSH_TOKEN_WAIT_MS } from './platform/push-messaging';

/** Signs Ana in and fills every holder of per-user state, as using the app would. */
function fillEverything() {
  // match() takes the requests it returns off the controller's open list, so any already open at
  // this point do not turn up in later matches.
  TestBed.inject(HttpTestingController).match(() => true);
  const common = TestBed.inject(CommonService);
  // A bare subscription stands in for the balance timer: its closed flag turns true only on
  // unsubscribe, which lets the check tell a stopped timer from one that was merely dropped.
  const timer = new Subscription();
  Object.assign(common, {
    balanceSubscribe: timer,
    quovixBalance: { balance: 12.5, currency: 'EUR' },
    hotelCarCartItems: [{ product: 'hotel' }],
    kycGoBack: true,
    stripeToken: { id: 'tok_1' },
    cardComplete: true,
    disabledCard: true,
  });
  const user = TestBed.inject(UserService);
  user.userProfile = { first_name: 'Ana' };
  user.dashboardData = { status: 'success' };
  const payment = TestBed.inject(PaymentService);
  // The cast lets a partial sample pass the type check; only its being non-empty matters to the
  // later comparison.
  payment.paymentMethods = { cash: { enabled: true } } as never;
  const sendMoney = TestBed.inject(SendMoneyService);
  sendMoney.serviceByUser = [{ service_type: 'send_money' }] as never;
  sendMoney.profilePending = true;
  TestBed.inject(ContactService).pastNumbers = [{ numero: '5355512345' }] as never;
  // What the sign-in and registration pages leave behind.
  Object.assign(common, {
    twoFactorData: { status: 'verify_2fa', user: '1001' },
    selectedCodeMethod: { accountid: '1001', method: 'sms' },
    registerFirstStep: { email: 'ana.diaz@example.com' },
    registerSecondStep: { accountid: '1001' },
    referralCode: 'ANA1001',
    isReferralFirstStep: true,
  });
  const auth = TestBed.inject(AuthService);
  Object.assign(auth, {
    userData: { token: { token: 'tok-1' } },
    selectedCountry: { iso: 'US', phoneNumber: '3055550101' },
    smsData: { phone: '3055550101' },
    smsParams: { accountid: '1001' },
    sendMethodInfo: { method: 'sms' },
  });
  user.tempUserProfile = { first_name: 'Ana' };

  return { common, user, payment, sendMoney, auth, timer };
}

/** Nothing of Ana is left in any holder. */
function expectNothingLeft({
  common,
  user,
  payment,
  sendMoney,
  auth,
  timer,
}: ReturnType<typeof fillEverything>) {
  const reset = TestBed.inject(SessionStore);
  // Clearing the field alone would not pass: the subscription itself must have been ended.
  expect(timer.closed).toBe(true);
  expect(common.balanceSubscribe).toBeUndefined();
  expect(common.quovixBalance).toEqual({});
  expect(common.hotelCarCartItems).toEqual([]);
  // The empty value differs by field: stripeToken goes back to an empty string and disabledCard to
  // undefined, not to false.
  expect([common.kycGoBack, common.stripeToken, common.cardComplete, common.disabledCard]).toEqual([
    false,
    '',
    false,
    undefined,
  ]);
  expect(user.userProfile).toEqual({});
  expect(user.dashboardData).toEqual({});
  expect(payment.paymentMethods).toEqual({});
  expect(sendMoney.serviceByUser).toEqual([]);
  expect(sendMoney.profilePending).toBe(false);
  expect(TestBed.inject(ContactService).pastNumbers).toEqual([]);
  expect(user.tempUserProfile).toEqual({});
  expect([
    common.twoFactorData,
    common.selectedCodeMethod,
    common.registerFirstStep,
    common.registerSecondStep,
    common.referralCode,
    common.isReferralFirstStep,
  ]).toEqual([{}, {}, {}, {}, '', false]);
  // userData ends as undefined, whereas the other four holders become empty objects.
  expect([
    auth.userData,
    auth.selectedCountry,
    auth.smsData,
    auth.smsParams,
    auth.sendMethodInfo,
  ]).toEqual([undefined, {}, {}, {}, {}]);

  // The stored values of the user go with it; the device's own stay.
  expect(reset.keys.sort()).toEqual(
    [
      'accountId',
      'favorite',
      'resendParams',
      'selectedCountry',
      'selfieCount',
      'userData',
      'userProfile',
    ].sort(),
  );
  // These keys must stay out of the list, since they describe the device and not the user; adding
  // one would make a sign-out lose it.
  for (const deviceWide of ['interNationalIntro', 'userLang', 'leaveTimeInternational']) {
    expect(reset.keys).not.toContain(deviceWide);
  }
}

describe('SessionStore', () => {
  it("forgets the signed-in user's balance, profile, lists, cart, card and sender status", () => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    const filled = fillEverything();
    TestBed.inject(SessionStore).resetAll();
    expectNothingLeft(filled);
  });

  it('one part that fails to reset keeps none of the others from it', () => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    TestBed.inject(HttpTestingController).match(() => true);
    const store = TestBed.inject(SessionStore);
    // Keeps the expected error out of the test output and counts it at the same time.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = TestBed.inject(UserService);
    user.userProfile = { first_name: 'Ana' };
    // Registered through the same call a real holder would use, with a reset that throws, to show
    // that resetAll catches failures part by part.
    store.register('broken', {
      reset: () => {
        throw new Error('broken');
      },
    });
    store.resetAll();
    expect(user.userProfile).toEqual({});
    // Exactly one report: the broken part is logged and the others reset without an error.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe('SignOutService', () => {
  const ANA = { status: 'logged', accountid: '1001', token: { token: 'tok-ana' } };

  /** Ana signed in, with every holder filled and her values stored next to the device's own. */
  function signedIn(fakes: PlatformFakes = platformFakes('android')) {
    TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
    const filled = fillEverything();
    // Cloned so that code which changes the record in place cannot alter the ANA constant shared
    // by the tests. Its token, tok-ana, differs from the tok-1 that fillEverything puts in the
    // auth service.
    TestBed.inject(CommonService).quovixConfigService.userData = structuredClone(ANA);
    // Seven keys belong to the user; the last two, interNationalIntro and userLang, belong to the
    // device and must survive.
    for (const [key, value] of Object.entries({
      userData: ANA,
      userProfile: { first_name: 'Ana' },
      accountId: '1001',
      resendParams: { accountid: '1001' },
      selectedCountry: { iso: 'US' },
      selfieCount: 2,
      favorite: [{ numero: '5355512345' }],
      interNationalIntro: true,
      userLang: 'es',
    })) {
      fakes.store.values.set(key, value);
    }
    const http = TestBed.inject(HttpTestingController);
    const roots: string[] = [];
    // Replaces real navigation with a record of the address and of whether userData was still
    // stored at that moment. An entry ending in "userData=false" therefore proves that the store
    // was cleared before leaving.
    vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockImplementation((url) => {
      // The sign-in choice's guard reads the store as soon as the page opens.
      roots.push(`${String(url)} userData=${fakes.store.values.has('userData')}`);
      return Promise.resolve(true);
    });
    const service = TestBed.inject(SignOutService);
    // Needed by the case that signs out through a message alone, with no direct call to signOut.
    service.listen();
    return { fakes, filled, http, roots, service };
  }

  it.each([
    ['the one operation', (t: ReturnType<typeof signedIn>) => t.service.signOut()],
    [
      'an "invalid_token" message',
      async (t: ReturnType<typeof signedIn>) => {
        TestBed.inject(MessageService).sendMessage('invalid_token');
        // Sending a message returns nothing to wait for, so the test polls until the final
        // navigation has been recorded.
        await vi.waitFor(() => expect(t.roots).toHaveLength(1));
      },
    ],
  ])('through %s leaves nothing of Ana for the next user', async (_via, signOut) => {
    const t = signedIn();
    await signOut(t);

    expectNothingLeft(t.filled);
    expect(TestBed.inject(CommonService).quovixConfigService.userData).toEqual({});
    expect([...t.fakes.store.values.keys()].sort()).toEqual(['interNationalIntro', 'userLang']);
    // The push token is forgotten while Ana's sign-in still travels with the request.
    const [removal] = t.http.match((r) => r.url.endsWith('RemoveToken'));
    expect(JSON.parse(removal.request.body as string)).toEqual({ pushToken: 'push-token-1' });
    // The token tok-ana shows that the request was authorised from Ana's full record; had the
    // sign-in been cleared first, this header could not carry it.
    expect(removal.request.headers.get('Authorization')).toBe('Bearer tok-ana');
    expect(t.roots).toEqual(['/login-option userData=false']);
  });

  it('a step before leaving runs once nothing of Ana is left, and the sign-in choice waits for it', async () => {
    const t = signedIn();
    let release!: () => void;
    const seen: string[] = [];
    // The callback notes which keys remain when it is called, then returns a promise that stays
    // pending until release() is called, holding signOut at that point.
    const done = t.service.signOut(() => {
      seen.push(`keys=${[...t.fakes.store.values.keys()].sort().join(',')}`);
      return new Promise<void>((resolve) => (release = resolve));
    });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen).toEqual(['keys=interNationalIntro,userLang']);
    // Still empty while the step is pending, so the navigation really waits for it.
    expect(t.roots).toEqual([]);
    release();
    await done;
    expect(t.roots).toEqual(['/login-option userData=false']);
  });

  it('two token errors at once sign out once; one after it, with nobody signed in, does nothing', async () => {
    const t = signedIn();
    // The first two calls overlap and must share one run. The third starts after that run has
    // ended and finds no signed-in user, so the counts stay at one request and one navigation.
    await Promise.all([t.service.signOut(), t.service.signOut()]);
    await t.service.signOut();
    expect(t.http.match((r) => r.url.endsWith('RemoveToken'))).toHaveLength(1);
    expect(t.roots).toHaveLength(1);
  });

  it('a push token that never comes, or a store that fails, still ends on the sign-in choice', async () => {
    const fakes = platformFakes('android');
    const t = signedIn(fakes);
    fakes.push.token.hold();
    // Only the first removal is rejected; later calls go through to the fake store's own remove.
    const remove = vi.spyOn(fakes.store, 'remove').mockRejectedValueOnce(new Error('disk full'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fake timers must be in place before signOut starts, otherwise its wait for the push token
    // would run on the real clock.
    vi.useFakeTimers();
    const done = t.service.signOut();
    // The async variant also lets promise callbacks run between timers, which the steps after the
    // wait depend on.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    await done;
    vi.useRealTimers();
    expect(remove).toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('sign-out step failed', 'disk full');
    // Without a push token there is nothing to name in the request, so none is sent.
    expect(t.http.match((r) => r.url.endsWith('RemoveToken'))).toHaveLength(0);
    expect(t.roots).toHaveLength(1);
    // The holders in memory are emptied even though one removal from the store failed.
    expectNothingLeft(t.filled);
  });
});

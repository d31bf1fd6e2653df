/*
 * Checks UserService against fake platform services and Angular's HTTP testing backend, so no
 * request leaves the test. A test calls setUp for a new service and fakes, adjusts the fakes or
 * the device store, then either calls the service directly or goes through send, which subscribes,
 * waits and hands back the pending request. The test inspects that request, flushes an answer and
 * reads what the subscriber received. Tables drive the repetitive parts: request shapes, failure
 * routing, profile loading and the PIN rules. The final check for open requests means that a
 * request made in a test has to be claimed there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { UserProfile } from '../models/user-profile';
import { UserService } from './user.service';
import { SessionStore } from '../session/session-store';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and those they queue in
 * turn, have run. Chains of resolved promises, such as reading the device id and then the version,
 * are therefore finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('UserService', () => {
  let fakes: PlatformFakes;
  let user: UserService;
  let http: HttpTestingController;
  // A function rather than a constant, because `user` is assigned in setUp, after the describe
  // body has run. The test bodies call it once the service exists.
  const base = () => user.quovixConfigService.quovixConfig.APIbaseURL;

  // The fakes come in as a parameter because a platform has to be picked before the service is
  // created. Tests that change a fake's fields do so afterwards, through `fakes`, which holds the
  // same objects the providers were built from.
  function setUp(fresh: PlatformFakes = platformFakes()) {
    fakes = fresh;
    TestBed.configureTestingModule({ providers: [...serviceTestProviders(fakes)] });
    user = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    // This record supplies the "Bearer tok-1" header the request cases expect, and
    // activateTwoFactor copies the same token into its body.
    user.quovixConfigService.userData = { token: { token: 'tok-1' } };
  }

  /** Subscribes, lets the call's own preparation run, and hands back the one request. */
  async function send(call: (s: UserService) => Observable<unknown>, url: string) {
    // Returned while still empty and filled by the callbacks below once the test flushes the
    // request. Tests read it straight after the flush, without waiting, so the answer has to reach
    // the subscriber synchronously.
    const outcome: { answer?: unknown; failure?: HttpErrorResponse } = {};
    call(user).subscribe({
      next: (a) => (outcome.answer = a),
      error: (e: HttpErrorResponse) => (outcome.failure = e),
    });
    // getUserProfile and validateTwoFactor post only after asynchronous device lookups. Without
    // this pause, expectOne would look before their request exists and fail.
    await settle();
    // expectOne throws on no match as well as on two, so a call that posts twice fails here. The
    // address must match in full, including escapes.
    return { req: http.expectOne(url), outcome };
  }

  // Fails a test that leaves a request unclaimed, which also catches extra calls to addresses the
  // test did not name. It uses the `http` of the latest setUp, so a test without its own setUp
  // would check the wrong controller.
  afterEach(() => http.verify());

  describe('requests', () => {
    beforeEach(() => setUp());

    // One row per request. `prepare` changes the fakes after setUp and before the call; `body` is
    // the parsed JSON expected for a POST and is left out for a GET, whose body must be null.
    const cases: {
      op: string;
      prepare?: (f: PlatformFakes) => void;
      call: (s: UserService) => Observable<unknown>;
      method: 'GET' | 'POST';
      path: string;
      body?: unknown;
    }[] = [
      {
        op: 'getUserProfile',
        call: (s) => s.getUserProfile(),
        method: 'POST',
        path: 'get_profile',
        body: { app_version: '2.4.1', uuid: 'device-1', device: 'mobileweb' },
      },
      {
        op: 'updateUserProfile, without the device-side second-factor choice',
        // No PIN is held in this test, yet "4321" is sent: only an empty or absent PIN is dropped
        // in that state. `active2FAOption` is removed by profileForServer, while the other fields
        // pass unchanged.
        call: (s) =>
          s.updateUserProfile({
            first_name: 'Ana',
            pin: '4321',
            password: 'n3w-secret',
            active2FAOption: { value: 'email', status: 'active' },
          }),
        method: 'POST',
        path: 'edit_profile',
        body: { first_name: 'Ana', pin: '4321', password: 'n3w-secret' },
      },
      {
        op: 'getBalance',
        call: (s) => s.getBalance(),
        method: 'POST',
        path: 'get_balance',
        body: {},
      },
      { op: 'getCurrency', call: (s) => s.getCurrency(), method: 'GET', path: 'get_currency' },
      {
        op: 'getDashboardData',
        call: (s) => s.getDashboardData(),
        method: 'POST',
        path: 'get_dashboard_data_v3',
        body: {},
      },
      {
        op: 'getKycUrl',
        call: (s) => s.getKycUrl('kyc/get_link'),
        method: 'POST',
        path: 'kyc/get_link',
        body: {},
      },
      {
        op: 'getReferralList',
        // Page 0 is a real value here: the query is posted as given, so a falsy page number must
        // not be dropped along the way.
        call: (s) => s.getReferralList({ page: 0, per_page: 3, q: 'ana' }),
        method: 'POST',
        path: 'get_referrals_list',
        body: { page: 0, per_page: 3, q: 'ana' },
      },
      {
        op: 'getReferralsRewardsList',
        call: (s) => s.getReferralsRewardsList({ page: 2, per_page: 3 }),
        method: 'POST',
        path: 'get_referrals_rewards_list',
        body: { page: 2, per_page: 3 },
      },
      {
        op: 'activateTwoFactor, with the sign-in token',
        // The token travels twice, in the Authorization header and in the body, where the service
        // adds it to the caller's request.
        call: (s) => s.activateTwoFactor({ method: 'google' }),
        method: 'POST',
        path: 'activate_or_deactivate2_fa',
        body: { method: 'google', token: 'tok-1' },
      },
      {
        op: 'validateTwoFactor, with the device id',
        call: (s) =>
          s.validateTwoFactor({ code: '123456', id_account: '1001', receive: '0', method: 'sms' }),
        method: 'POST',
        path: 'validate_code_2fa',
        body: { code: '123456', id_account: '1001', receive: '0', method: 'sms', uuid: 'device-1' },
      },
      {
        op: 'validateTwoFactor, without an id off a phone',
        // An empty identifier becomes undefined in deviceId, so the `uuid` field is left out
        // entirely. The profile request treats the same device differently and sends "1".
        prepare: (f) => (f.device.details.uuid = ''),
        call: (s) =>
          s.validateTwoFactor({ code: '123456', id_account: '1001', receive: '0', method: 'sms' }),
        method: 'POST',
        path: 'validate_code_2fa',
        body: { code: '123456', id_account: '1001', receive: '0', method: 'sms' },
      },
      {
        op: 'updateProfileImportContact',
        call: (s) => s.updateProfileImportContact({ import_contacts: 1 }),
        method: 'POST',
        path: 'update_profile_important_contacts',
        body: { import_contacts: 1 },
      },
      {
        op: 'updateCallerPrivacy on',
        call: (s) => s.updateCallerPrivacy('1001', '1'),
        method: 'POST',
        path: 'updateCallerIdPrivacy/1001/1',
        body: {},
      },
      {
        op: 'updateCallerPrivacy, each path part escaped',
        // The space becomes %20 and the slash %2F, so the account id "10 01/x" stays a single path
        // segment and the flag "0" remains the segment after it. An unescaped slash would shift
        // the flag by one place.
        call: (s) => s.updateCallerPrivacy('10 01/x', '0'),
        method: 'POST',
        path: 'updateCallerIdPrivacy/10%2001%2Fx/0',
        body: {},
      },
      {
        op: 'deleteCard',
        call: (s) => s.deleteCard({ card_number: 'cpp-77' }),
        method: 'POST',
        path: 'delete/card',
        body: { card_number: 'cpp-77' },
      },
      {
        op: 'sendSupportEmail',
        call: (s) => s.sendSupportEmail({ message: 'Hello' }),
        method: 'POST',
        path: 'support_email',
        body: { message: 'Hello' },
      },
      {
        op: 'sendSupportWithOutAuth',
        call: (s) =>
          s.sendSupportWithOutAuth({ email: 'a@example.com', phone: '305', message: 'Hi' }),
        method: 'POST',
        path: 'support_email2',
        body: { email: 'a@example.com', phone: '305', message: 'Hi' },
      },
      {
        op: 'deleteAccount with an Apple code',
        call: (s) => s.deleteAccount({ authorizationCode: 'apple-code' }),
        method: 'POST',
        path: 'delete_account_request',
        body: { authorizationCode: 'apple-code' },
      },
      {
        op: 'deleteAccount',
        // Without an argument the request defaults to an empty object, so the body is still valid
        // JSON.
        call: (s) => s.deleteAccount(),
        method: 'POST',
        path: 'delete_account_request',
        body: {},
      },
      {
        op: 'getPromotionsDashboard',
        call: (s) => s.getPromotionsDashboard(),
        method: 'POST',
        path: 'get_promotions_dashboard',
        body: {},
      },
      {
        op: 'getNewsDashboard',
        call: (s) => s.getNewsDashboard(),
        method: 'POST',
        path: 'get_news_dashboard',
        body: {},
      },
      {
        op: 'updateUserLang',
        call: (s) => s.updateUserLang('1001', 'fr'),
        method: 'POST',
        path: 'update_user_lang/1001/fr',
        body: {},
      },
    ];
    for (const c of cases) {
      it(`${c.op}: ${c.method} "${c.path}" with the shared headers, answer unchanged`, async () => {
        c.prepare?.(fakes);
        const { req, outcome } = await send(c.call, base() + c.path);
        expect(req.request.method).toBe(c.method);
        expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
        if (c.method === 'POST') {
          expect(req.request.headers.get('Content-Type')).toBe('application/json');
          // The service hands the HTTP client a string it has serialized itself, hence the parse
          // before comparing. Comparing parsed values also keeps the order of fields out of the
          // test.
          expect(JSON.parse(req.request.body)).toEqual(c.body);
        } else {
          expect(req.request.body).toBeNull();
        }
        // Mixes a number and a numeric string in a nested list, so a conversion or unwrapping of
        // the answer on its way to the caller would show.
        const answer = { status: 'success', nested: { list: [1, '2'] } };
        req.flush(answer);
        expect(outcome.answer).toEqual(answer);
      });
    }

    it('appInfo: a GET of the base address itself, without the shared headers', async () => {
      const { req, outcome } = await send((s) => s.appInfo(), base());
      expect(req.request.method).toBe('GET');
      // An empty header list proves that the sign-in token set by setUp is not sent with this
      // call, although it is held.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ app_version: '1.0.0', minimum_version_app: '1.0.0' });
      expect(outcome.answer).toEqual({ app_version: '1.0.0', minimum_version_app: '1.0.0' });
    });

    // Pairs of the given path and the path sent. "/kyc//get_link/" splits into five segments,
    // three of them empty, leaving "kyc/get_link". The ".." segments are dropped, not resolved, so
    // "../../admin" gives "admin". In the last row "?", "=" and "#" are escaped, so they stay part
    // of the segment and start neither a query nor a fragment.
    const kycPaths: [string, string][] = [
      ['/kyc//get_link/', 'kyc/get_link'],
      ['../../admin', 'admin'],
      ['kyc/link?next=x#top', 'kyc/link%3Fnext%3Dx%23top'],
    ];
    for (const [given, sent] of kycPaths) {
      it(`getKycUrl keeps "${given}" under the base address as "${sent}"`, async () => {
        const { req } = await send((s) => s.getKycUrl(given), base() + sent);
        req.flush({ status: 'success' });
      });
    }

    it('activateTwoFactor without a held sign-in record sends no token field', async () => {
      // Replaces the record from setUp. With no token to read, activateTwoFactor posts the request
      // as it came, instead of adding an empty `token`.
      user.quovixConfigService.userData = {};
      const { req } = await send(
        (s) => s.activateTwoFactor({ method: 'email' }),
        base() + 'activate_or_deactivate2_fa',
      );
      expect(JSON.parse(req.request.body)).toEqual({ method: 'email' });
      req.flush({});
    });
  });

  describe('the profile request', () => {
    const cases: {
      what: string;
      /**
       * Receives the service as well as the fakes, since the start-up version is set through the
       * service's own `appVersion` property.
       */
      prepare: (f: PlatformFakes, s: UserService) => void;
      platform?: 'android' | 'ios';
      body: Record<string, string>;
    }[] = [
      {
        what: 'uses the version start-up set, without reading the installed one',
        // A non-empty start-up version ends the lookup at once, which the read count of 0 further
        // down confirms.
        prepare: (_f, s) => (s.appVersion = '3.9.0'),
        body: { app_version: '3.9.0', uuid: 'device-1', device: 'mobileweb' },
      },
      {
        what: 'reads the installed version while start-up has set none',
        prepare: (f) => (f.appVersion.version = '1.0.0'),
        body: { app_version: '1.0.0', uuid: 'device-1', device: 'mobileweb' },
      },
      {
        what: 'sends uuid "1" for a device without an identifier',
        prepare: (f) => (f.device.details.uuid = ''),
        body: { app_version: '2.4.1', uuid: '1', device: 'mobileweb' },
      },
      {
        what: 'sends uuid "1" when the device cannot be asked',
        // deviceId turns the rejection into "no identifier", so a device that fails to answer does
        // not stop the profile request; it goes out with uuid "1".
        prepare: (f) => (f.device.getDetails = () => Promise.reject(new Error('no device'))),
        body: { app_version: '2.4.1', uuid: '1', device: 'mobileweb' },
      },
      {
        what: 'names the platform on a phone',
        platform: 'ios',
        prepare: () => undefined,
        body: { app_version: '2.4.1', uuid: 'device-1', device: 'ios' },
      },
    ];
    for (const c of cases) {
      it(c.what, async () => {
        // Called per row and not in a beforeEach, because the platform has to be known when the
        // fakes are built.
        setUp(platformFakes(c.platform));
        c.prepare(fakes, user);
        const { req } = await send((s) => s.getUserProfile(), base() + 'get_profile');
        expect(JSON.parse(req.request.body)).toEqual(c.body);
        req.flush({ account: {} });
        // The installed version is used for the request but not written back to `appVersion`. That
        // property is therefore still undefined in the rows that read it, and one read is expected
        // there, none where start-up had set it.
        expect(fakes.appVersion.reads).toBe(user.appVersion ? 0 : 1);
      });
    }

    it('is not sent until subscribed, and once per subscription', async () => {
      setUp();
      const request = user.getUserProfile();
      // Gives a request that started too early time to show up; checking at once would miss one
      // still waiting for its device lookups.
      await settle();
      http.expectNone(base() + 'get_profile');
      request.subscribe();
      request.subscribe();
      await settle();
      // Two requests to the same address are pending, which expectOne would reject; match claims
      // them together so that the closing verify passes.
      http.match(base() + 'get_profile').forEach((r) => r.flush({}));
      // The preparation sits inside `defer`, so it runs again for a second subscription: two
      // subscriptions, two version reads. A version found once is not cached by the service.
      expect(fakes.appVersion.reads).toBe(2);
    });
  });

  describe('failures', () => {
    beforeEach(() => setUp());

    // Calls whose failures pass through the service's `errorHandler`. Entries hold the name, the
    // call and the path below the base address; appInfo has an empty path because it asks the base
    // address itself.
    const shared: [string, (s: UserService) => Observable<unknown>, string][] = [
      ['getUserProfile', (s) => s.getUserProfile(), 'get_profile'],
      ['updateUserProfile', (s) => s.updateUserProfile({}), 'edit_profile'],
      ['getBalance', (s) => s.getBalance(), 'get_balance'],
      ['getCurrency', (s) => s.getCurrency(), 'get_currency'],
      ['appInfo', (s) => s.appInfo(), ''],
      [
        'activateTwoFactor',
        (s) => s.activateTwoFactor({ method: 'email' }),
        'activate_or_deactivate2_fa',
      ],
      [
        'validateTwoFactor',
        (s) => s.validateTwoFactor({ code: '1', id_account: '1', receive: '1' }),
        'validate_code_2fa',
      ],
      [
        'updateProfileImportContact',
        (s) => s.updateProfileImportContact({ import_contacts: 1 }),
        'update_profile_important_contacts',
      ],
      ['updateCallerPrivacy', (s) => s.updateCallerPrivacy('1', '0'), 'updateCallerIdPrivacy/1/0'],
      ['deleteCard', (s) => s.deleteCard({ card_number: 'c' }), 'delete/card'],
      ['sendSupportEmail', (s) => s.sendSupportEmail({ message: 'm' }), 'support_email'],
      [
        'sendSupportWithOutAuth',
        (s) => s.sendSupportWithOutAuth({ message: 'm' }),
        'support_email2',
      ],
      ['deleteAccount', (s) => s.deleteAccount(), 'delete_account_request'],
    ];
    // Calls whose callers deal with failures themselves. They post through postUnrouted, which
    // leaves `errorHandler` out.
    const unrouted: [string, (s: UserService) => Observable<unknown>, string][] = [
      ['getDashboardData', (s) => s.getDashboardData(), 'get_dashboard_data_v3'],
      ['getKycUrl', (s) => s.getKycUrl('kyc'), 'kyc'],
      ['getReferralList', (s) => s.getReferralList({ page: 0, per_page: 3 }), 'get_referrals_list'],
      [
        'getReferralsRewardsList',
        (s) => s.getReferralsRewardsList({ page: 0, per_page: 3 }),
        'get_referrals_rewards_list',
      ],
    ];
    // Rows are reused by position: `shared[2]` is getBalance and `unrouted[2]` is getReferralList.
    // Inserting an entry above either one would pair the extra row with the wrong call and path.
    // The extra rows repeat the check with status 500 and 401, to show that the routing does not
    // hang on 503.
    const table = [
      ...shared.map(([op, call, path]) => ({ op, call, path, step: true, status: 503 })),
      ...unrouted.map(([op, call, path]) => ({ op, call, path, step: false, status: 503 })),
      { op: 'getBalance', call: shared[2][1], path: 'get_balance', step: true, status: 500 },
      {
        op: 'getReferralList',
        call: unrouted[2][1],
        path: 'get_referrals_list',
        step: false,
        status: 401,
      },
    ];
    for (const c of table) {
      it(`${c.op}: HTTP ${c.status} reaches the caller ${c.step ? 'through' : 'without'} the shared failure step`, async () => {
        // Rethrows the error it is given, so the caller still sees the failure and the two
        // expectations stay independent: the status arrives, and the step ran once or not at all.
        const step = vi.fn((e: HttpErrorResponse) => throwError(() => e));
        user.errorHandler = step;
        const { req, outcome } = await send(c.call, base() + c.path);
        req.flush({ status: 'error' }, { status: c.status, statusText: 'failed' });
        expect(outcome.failure?.status).toBe(c.status);
        expect(step).toHaveBeenCalledTimes(c.step ? 1 : 0);
      });
    }

    // The flush uses the default HTTP status 200, so the body's own "error" status arrives through
    // `next`. Callers have to look at `status` themselves, as neither the failure callback nor the
    // shared step signals it.
    it('an answer whose own status is an error is an answer', async () => {
      const { req, outcome } = await send((s) => s.getBalance(), base() + 'get_balance');
      req.flush({ status: 'error', error_code: 'token_not_valid_or_not_found' });
      expect(outcome.failure).toBeUndefined();
      expect(outcome.answer).toEqual({
        status: 'error',
        error_code: 'token_not_valid_or_not_found',
      });
    });
  });

  describe('loadUserProfile', () => {
    const email = { value: 'email', title: 'E-mail', status: 'inactive' };
    const google = { value: 'google', title: 'Authenticator', status: 'active' };
    // Without `stored`, nothing is put in the device store. A `lang` of "en" marks the rows where
    // no language is applied and the initial one stays; no row stores "en" itself.
    const cases: {
      what: string;
      stored?: UserProfile;
      expected: UserProfile;
      lang: string;
    }[] = [
      {
        what: 'marks the active second factor and applies the language',
        stored: {
          first_name: 'Ana',
          selected_language: 'fr',
          settings_2fa: { options: [email, google] },
        },
        expected: {
          first_name: 'Ana',
          selected_language: 'fr',
          settings_2fa: { options: [email, google] },
          active2FAOption: google,
        },
        lang: 'fr',
      },
      {
        what: 'leaves out a second factor when no option is active, even one kept from before',
        stored: {
          selected_language: 'es',
          settings_2fa: { options: [email] },
          active2FAOption: google,
        },
        expected: { selected_language: 'es', settings_2fa: { options: [email] } },
        lang: 'es',
      },
      {
        what: 'keeps the language for a code the app has no table for',
        stored: { selected_language: 'pt' },
        expected: { selected_language: 'pt' },
        lang: 'en',
      },
      { what: 'gives an empty profile when none is stored', expected: {}, lang: 'en' },
    ];
    for (const c of cases) {
      it(c.what, async () => {
        setUp();
        if (c.stored) fakes.store.values.set('userProfile', c.stored);
        const translate = TestBed.inject(TranslateService);
        // Taken before loading, so the rows that apply no language can prove that the fallback
        // language was left alone too.
        const fallbackBefore = translate.getFallbackLang();
        const loaded = await user.loadUserProfile();
        expect(loaded).toEqual(c.expected);
        expect(user.userProfile).toBe(loaded);
        // The two checks belong together: the copy has equal content but is a separate object,
        // whereas `userProfile` is the very object returned.
        expect(user.tempUserProfile).toEqual(loaded);
        expect(user.tempUserProfile).not.toBe(loaded);
        expect(translate.getCurrentLang()).toBe(c.lang);
        expect(translate.getFallbackLang()).toBe(c.lang === 'en' ? fallbackBefore : c.lang);
        // Loading works from the device store alone; a request to whatever address would fail
        // here.
        http.expectNone(() => true);
      });
    }

    it('the copy stays apart from later edits of the held profile', async () => {
      setUp();
      fakes.store.values.set('userProfile', { settings_2fa: { options: [google] } });
      await user.loadUserProfile();
      // In the held profile `active2FAOption` is the same object as the first option, so this edit
      // changes both. The temporary profile keeps "active" because it is a deep clone; a shallow
      // copy would share the option and read "inactive".
      user.userProfile.settings_2fa!.options![0].status = 'inactive';
      expect(user.tempUserProfile.active2FAOption?.status).toBe('active');
    });
  });

  describe('useProfileLanguage', () => {
    // Columns are the language given, the language shown and the value stored. An unknown code and
    // an absent one behave alike: the app stays in "en" and `userLang` is not written.
    it.each([
      ['hi', 'hi', 'hi'],
      ['xx', 'en', undefined],
      [undefined, 'en', undefined],
    ])('%s shows the app in %s and stores %s', async (lang, shown, stored) => {
      setUp();
      const translate = TestBed.inject(TranslateService);
      translate.use('en');
      user.useProfileLanguage(lang);
      // useProfileLanguage starts the write without returning its promise, so the test has to wait
      // before it looks in the store.
      await settle();
      expect(translate.getCurrentLang()).toBe(shown);
      expect(fakes.store.values.get('userLang')).toBe(stored);
    });
  });

  describe('the PIN stays out of the stored profile', () => {
    it('is held in memory, given back on load, kept over a save without it, and forgotten', async () => {
      setUp();
      await user.storeUserProfile({ first_name: 'Ana', pin: '4321' });
      expect(fakes.store.values.get('userProfile')).toEqual({ first_name: 'Ana' });
      // The PIN comes back from memory: the store was just shown to hold the name alone.
      expect((await user.loadUserProfile()).pin).toBe('4321');

      // A later answer of the server without the PIN keeps the one held.
      await user.storeUserProfile({ first_name: 'Ana', currency: 'EUR' });
      expect(fakes.store.values.get('userProfile')).toEqual({ first_name: 'Ana', currency: 'EUR' });
      expect((await user.loadUserProfile()).pin).toBe('4321');

      // Sign-out forgets it with the rest of the user's state.
      TestBed.inject(SessionStore).resetAll();
      // resetAll runs the reset that UserService registered, which clears the held PIN. The stored
      // profile could not bring it back, as it was saved without one.
      expect((await user.loadUserProfile()).pin).toBeUndefined();
    });

    it('a profile stored with its PIN before is rewritten without it at the first read', async () => {
      setUp();
      // Written straight into the store, because storeUserProfile would strip the PIN and the old
      // form could not be set up.
      fakes.store.values.set('userProfile', { first_name: 'Ana', pin: '1111' });
      const loaded = await user.loadUserProfile();
      expect(loaded.pin).toBe('1111');
      expect(fakes.store.values.get('userProfile')).toEqual({ first_name: 'Ana' });
      // By the second load the store no longer has the PIN, so this value can come only from
      // memory. It shows that the first load took the PIN over before rewriting the record.
      expect((await user.loadUserProfile()).pin).toBe('1111');
    });

    it('a local edit keeps the PIN held; only a record from the server replaces it', async () => {
      setUp();
      await user.storeUserProfile({ first_name: 'Ana', pin: '4321' });
      // With `localEdit`, "99" goes nowhere: it is stripped from the stored record and does not
      // replace "4321" in memory.
      await user.storeUserProfile({ first_name: 'Ana', pin: '99' }, { localEdit: true });
      expect(fakes.store.values.get('userProfile')).toEqual({ first_name: 'Ana' });
      expect((await user.loadUserProfile()).pin).toBe('4321');
    });

    // The same empty PIN gives two results. With nothing held it is ignored and the held value
    // stays undefined; after "4321" it counts as a deliberate change and is held as "". Undefined
    // and empty are distinct states, so a plain truthiness test on the held PIN would merge them.
    it.each([
      ['nothing held yet: an empty PIN is not taken', [''], undefined],
      ['an emptied PIN once one is held', ['4321', ''], ''],
      ['a new PIN over the held one', ['4321', '8765'], '8765'],
    ])('%s', async (_case, pins, held) => {
      setUp();
      // Saved one after another, since whether an empty PIN is taken depends on what the save
      // before it left in memory.
      for (const pin of pins) await user.storeUserProfile({ first_name: 'Ana', pin });
      expect((await user.loadUserProfile()).pin).toBe(held);
    });

    describe('a save', () => {
      // Columns are the PIN held, the PIN in the record and the PIN sent. An empty field is left
      // out while no PIN is held, but sent as "" once "4321" is held, because then the user is
      // known to have cleared it.
      it.each([
        ['no PIN held, the field empty: leaves it out', undefined, '', undefined],
        ['no PIN held, none in the record: leaves it out', undefined, undefined, undefined],
        ['no PIN held, a new one typed: sends it', undefined, '2468', '2468'],
        ['a PIN held, the field emptied: sends the empty PIN', '4321', '', ''],
        ['a PIN held: sends the record\'s PIN', '4321', '4321', '4321'],
      ])('%s', async (_case, held, typed, sent) => {
        setUp();
        if (held) await user.storeUserProfile({ pin: held });
        const profile: UserProfile = { first_name: 'Ana' };
        // Leaves the property off the record altogether for undefined, so the row without a PIN
        // differs from the one with an empty field.
        if (typed !== undefined) profile.pin = typed;
        const { req } = await send((s) => s.updateUserProfile(profile), base() + 'edit_profile');
        const body = JSON.parse(req.request.body) as UserProfile;
        expect(body.pin).toBe(sent);
        expect('pin' in body).toBe(sent !== undefined);
        req.flush({ status: 'success' });
      });
    });
  });

  describe('clear-history signal', () => {
    beforeEach(() => setUp());

    it('reaches current listeners only, without replay', () => {
      // Sent before anyone listens, so it is lost. A subject that replays its last value would
      // hand "call" to the later subscriber, and the list below would hold two events instead of
      // one.
      user.changeClearHistory('call');
      const seen: unknown[] = [];
      user.detectClearHistoryChange().subscribe((e) => seen.push(e));
      user.changeClearHistory('payment');
      expect(seen).toEqual([{ text: 'payment' }]);
    });
  });
});

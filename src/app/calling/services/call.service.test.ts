/*
 * Exercises the call service against an HTTP testing controller and platform fakes: number
 * normalisation, plain posts, the memory of dialled numbers and the whole flow of a local call.
 * Alerts, loader, toasts and bus messages are replaced by spies that write into arrays, and the
 * assertions read those arrays. A local call test starts the call, waits until the expected
 * request is posted, flushes an answer, then waits for the effect in the arrays or on
 * `disableCallButton`. That order matters, because the flow pauses at a request or an alert until
 * the test answers it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CallingFakes, callingFakes } from '../../../testing/calling-fakes';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AlertCloseValue } from '../../core/models/alert-request';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { PlatformName } from '../../platform/device-platform';
import { CallService } from './call.service';

/**
 * The profile stored by default. Its values reappear literally in expected request bodies: `iso`
 * and `country_code` in the call request, `telephone_1` as `phone` in the support request. A
 * change here has to be repeated there.
 */
const ANA: UserProfile = {
  account_id: '1001',
  first_name: 'Ana',
  last_name: 'Diaz',
  email: 'ana.diaz@example.com',
  telephone_1: '13055550101',
  iso: 'US',
  country_code: '1',
};

interface SetUpOptions {
  platform?: PlatformName;
  /**
   * Null and undefined differ: a default parameter replaces only undefined, so leaving this out
   * stores ANA, while null leaves the store without a profile.
   */
  profile?: UserProfile | null;
  userLang?: string;
}

/**
 * Builds the module, fills the store and installs the recorders. Call it once per test and before
 * anything else is injected, since TestBed refuses a new configuration after its first injection.
 */
function setUp({ platform = 'android', profile = ANA, userLang }: SetUpOptions = {}) {
  const fakes: PlatformFakes = platformFakes(platform);
  const calling: CallingFakes = callingFakes();
  // The platform name alone decides whether there is a dialler, so 'mobileweb' is all a test needs
  // to be off a phone.
  calling.dialler.present = platform !== 'mobileweb';
  TestBed.configureTestingModule({
    providers: [...serviceTestProviders(fakes), ...calling.providers],
  });
  // The store is filled before the service is injected, so that even a value read during
  // construction would be found.
  if (profile) fakes.store.values.set('userProfile', profile);
  if (userLang) fakes.store.values.set('userLang', userLang);
  const service = TestBed.inject(CallService);
  const http = TestBed.inject(HttpTestingController);
  const common = TestBed.inject(CommonService);
  const alertService = TestBed.inject(AlertService);
  // Source of the 'Bearer tok-1' that the tests expect in the Authorization header.
  service.quovixConfigService.userData = { token: { token: 'tok-1' } };
  // The last argument merges these texts into the 'en' set instead of replacing it. The support
  // request is compared with them word for word, including the space at the end of 'Activate call
  // service in: '.
  TestBed.inject(TranslateService).setTranslation(
    'en',
    {
      ACTIVATE_CALL_IN: 'Activate call service in: ',
      CALL_SERVICE_IN_COUNTRY: 'I want to use the call service in my country',
      request_has_been_sent: 'Your request has been sent',
    },
    true,
  );

  const alerts: string[] = [];
  // Holds one subject per alert, pushed together with its text, so `answers[0]` closes the alert
  // described by `alerts[0]`. A plain Subject does not replay: a test first waits until the alert
  // is recorded, then answers it.
  const answers: Subject<AlertCloseValue>[] = [];
  vi.spyOn(common, 'presentAlert').mockImplementation((status, title, message) => {
    alerts.push(`${status}|${title}|${message}`);
    const answer = new Subject<AlertCloseValue>();
    answers.push(answer);
    return answer;
  });
  // Keeps the order of loader calls. A lone 'hide' means the flow dismissed the loader without
  // having presented one through this service, whereas ['show', 'hide'] is the full cycle around a
  // support request.
  const loader: string[] = [];
  vi.spyOn(alertService, 'presentLoader').mockImplementation(async () => void loader.push('show'));
  vi.spyOn(alertService, 'dismissLoader').mockImplementation(async () => void loader.push('hide'));
  const toasts: string[] = [];
  vi.spyOn(alertService, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  const bus: string[] = [];
  // The spy swallows the message, so 'invalid_token' is recorded here but reaches no subscriber
  // that could react to it during the test.
  vi.spyOn(TestBed.inject(MessageService), 'sendMessage').mockImplementation((name) =>
    bus.push(name),
  );
  // Subscribed before the call starts, so that no signal raised during the flow is missed.
  const pastNumberSignals: unknown[] = [];
  common.detectPastNumbers().subscribe((v) => pastNumberSignals.push(v));

  const base = service.quovixConfigService.quovixConfig.APIbaseURL;
  const successes: boolean[] = [];
  const errors: unknown[] = [];
  const callbacks = {
    // Stores whether the callback ran inside Angular's zone rather than a mere mark. An expected
    // [true] therefore proves two things at once: a single call, and a return to the zone although
    // the dial pad helper starts outside it.
    onSuccess: () => successes.push(NgZone.isInAngularZone()),
    onError: (e: unknown) => errors.push(e),
  };
  /** Waits until the flow has posted to the endpoint. */
  const request = (endpoint: string): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne((r) => r.url.startsWith(base + endpoint)));
  // Lets one timer turn pass, which also runs the promise continuations already queued. Checks
  // that something did not happen need it, as they would pass trivially if made before the flow
  // had a chance to go on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Closes an alert the way a dialog does, with one value and then completion. The alert with this
  // index must already have been presented; otherwise there is no subject and the call throws.
  const answer = (index: number, value: AlertCloseValue) => {
    answers[index].next(value);
    answers[index].complete();
  };
  return {
    service,
    http,
    common,
    fakes,
    calling,
    base,
    alerts,
    answer,
    loader,
    toasts,
    bus,
    pastNumberSignals,
    successes,
    errors,
    callbacks,
    request,
    settle,
  };
}

type T = ReturnType<typeof setUp>;

/** Starts a call from the dial pad: the pad sets the flag, then calls. */
function dialPadCall(t: T, number = '+5355512345') {
  // Set to true first, because a later check that the flow cleared the flag would prove nothing if
  // it had been false from the start.
  t.service.disableCallButton = true;
  // Started outside the framework's zone, as from a plugin's callback: the answers must come back in.
  TestBed.inject(NgZone).runOutsideAngular(() =>
    t.service.localCall({ iso: 'CU' }, number, t.callbacks.onSuccess, t.callbacks.onError),
  );
}

describe('CallService', () => {
  afterEach(() => {
    const http = TestBed.inject(HttpTestingController);
    // Fails the test if a request was posted that no `expectOne` claimed, so an extra call to the
    // server is caught even where a test does not look for it.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('verifyNumberForCall', () => {
    it.each(['+13055550101', '0013055550101', '5355512345', '*#21#'])(
      'posts %j unchanged as the destination and hands back the answer',
      (number) => {
        const t = setUp();
        const answer = { status: 'success', country: { country_code: '1', iso: 'US', cost: 0.02 } };
        let received: unknown;
        t.service.verifyNumberForCall(number).subscribe((a) => (received = a));
        // No waiting here: the request is posted as soon as the caller subscribes. The local call
        // needs the `request` helper instead, because it does asynchronous work before it posts.
        const req = t.http.expectOne(`${t.base}country_pattern`);
        expect(req.request.method).toBe('POST');
        expect(JSON.parse(req.request.body as string)).toEqual({ destination: number });
        expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
        req.flush(answer);
        expect(received).toEqual(answer);
      },
    );

    it('hands on a failure with its HTTP status', () => {
      const t = setUp();
      let failure: HttpErrorResponse | undefined;
      t.service.verifyNumberForCall('13055550101').subscribe({ error: (e) => (failure = e) });
      t.http.expectOne(`${t.base}country_pattern`).flush('', { status: 503, statusText: 'Down' });
      expect(failure?.status).toBe(503);
    });
  });

  // Only a prefix is rewritten, and only once. A leading '00' or '+' gives way to '011', and a
  // number already starting with '011' stays. So '00011305' loses its '00', leaving '011305', and
  // still gets the prefix: '011011305'. '+0044205550101' loses only the plus. In '1301130' and
  // '1300550011' the '011' and '00' stand in the middle and are left alone. An empty number gives
  // the bare '011'.
  it.each([
    ['0013055550101', '01113055550101'],
    ['+13055550101', '01113055550101'],
    ['01113055550101', '01113055550101'],
    ['13055550101', '01113055550101'],
    ['+0044205550101', '0110044205550101'],
    ['00011305', '011011305'],
    ['1301130', '0111301130'],
    ['1300550011', '0111300550011'],
    ['', '011'],
  ])('standardNumber(%j) is %j', (number, standard) => {
    expect(setUp().service.standardNumber(number)).toBe(standard);
  });

  describe('history and report requests', () => {
    // Columns: operation name, how to start it, expected path, expected body. Page 0 has its own
    // row because it is falsy: it must still appear in both the path and the body.
    it.each<[string, (s: CallService) => unknown, string, unknown]>([
      ['getAllCallHistory', (s) => s.getAllCallHistory(2), 'get_calls_history/2', { page: 2 }],
      ['getAllCallHistory', (s) => s.getAllCallHistory(0), 'get_calls_history/0', { page: 0 }],
      [
        'deleteCallHistory',
        (s) => s.deleteCallHistory({ row_id: 'c-7' }),
        'delete/call',
        { row_id: 'c-7' },
      ],
      ['deleteAllCallHistory', (s) => s.deleteAllCallHistory(), 'clear_all_call_history', {}],
      [
        'postSimInsertError',
        (s) => s.postSimInsertError({ json_error: '{}' }),
        'get_app_errors',
        { json_error: '{}' },
      ],
    ])('%s posts to %s', (_op, start, path, body) => {
      const t = setUp();
      const received: unknown[] = [];
      let failure: HttpErrorResponse | undefined;
      (start(t.service) as ReturnType<CallService['deleteAllCallHistory']>).subscribe({
        next: (a) => received.push(a),
        error: (e) => (failure = e),
      });
      const req = t.http.expectOne(t.base + path);
      expect(req.request.method).toBe('POST');
      expect(JSON.parse(req.request.body as string)).toEqual(body);
      // Answering with a 503 shows that the failure reaches the caller with its status and that no
      // value is emitted beforehand.
      req.flush('', { status: 503, statusText: 'Down' });
      expect(failure?.status).toBe(503);
      expect(received).toEqual([]);
    });
  });

  describe('dialled numbers', () => {
    it('getLastDialedNumber answers the memory copy twice without reading the store', () => {
      const t = setUp();
      const reads = vi.spyOn(t.common, 'getLocalStorage');
      // The write is stubbed out, so nothing is really stored and both answers can only come from
      // memory.
      const writes = vi.spyOn(t.common, 'setLocalStorage').mockImplementation(() => undefined);
      t.service.setLastDialedNumber('5355512345');
      const got: (string | undefined)[] = [];
      t.service.getLastDialedNumber((n) => got.push(n));
      t.service.getLastDialedNumber((n) => got.push(n));
      expect(got).toEqual(['5355512345', '5355512345']);
      expect(reads).not.toHaveBeenCalled();
      expect(writes).toHaveBeenCalledWith('lastDialedNumber', '5355512345');
    });

    it('reads the encrypted store once when nothing is in memory, and keeps what it read', async () => {
      const t = setUp({ platform: 'mobileweb' });
      // Written through the common service and not through `setLastDialedNumber`, which leaves the
      // call service's memory empty and forces a read of the store.
      t.common.setLocalStorage('lastDialedNumber', '50934550102');
      const got: (string | undefined)[] = [];
      t.service.getLastDialedNumber((n) => got.push(n));
      await vi.waitFor(() => expect(got).toEqual(['50934550102']));
      expect(t.service.lastDialedNumber).toBe('50934550102');
      // Never in clear.
      expect(localStorage.getItem('lastDialedNumber')).not.toContain('50934550102');
      // The browser's storage outlives the test module; without this the number would still be
      // there for later tests.
      localStorage.removeItem('lastDialedNumber');
    });

    it('calls back with no number when none is stored', async () => {
      const t = setUp({ platform: 'mobileweb' });
      localStorage.removeItem('lastDialedNumber');
      const got: unknown[] = [];
      // Records the whole argument list, to tell a call with one undefined argument, [undefined],
      // from a call with none, [].
      t.service.getLastDialedNumber((...args) => got.push(args));
      await vi.waitFor(() => expect(got).toEqual([[undefined]]));
    });

    it('setCurrentDialedNumber keeps and stores the typed number', () => {
      const t = setUp();
      const writes = vi.spyOn(t.common, 'setLocalStorage').mockImplementation(() => undefined);
      t.service.setCurrentDialedNumber('5355');
      expect(t.service.currentDialedNumber).toBe('5355');
      expect(writes).toHaveBeenCalledWith('currentDialedNumber', '5355');
    });
  });

  describe('localCall', () => {
    const body = (req: TestRequest) => JSON.parse(req.request.body as string) as unknown;

    it('dials the access number, counts the favourite, raises past numbers and calls onSuccess once', async () => {
      const t = setUp();
      // Favourites are matched on `formattedPhoneNumber`. The call goes to '0115355512345', which
      // without '011' is Yanet's number, so her count goes from 2 to 3. Jean's entry must come
      // through untouched, still without a count.
      t.fakes.store.values.set('favorite', [
        { contact_name: 'Yanet', formattedPhoneNumber: '5355512345', count: 2 },
        { contact_name: 'Jean', formattedPhoneNumber: '50934550102' },
      ]);
      dialPadCall(t, '+5355512345');
      const req = await t.request('get_data_numbers_and_call');
      expect(req.request.url).toBe(`${t.base}get_data_numbers_and_call/en`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      // The two country fields for the caller come from the stored profile (US, 1), not from the
      // 'CU' passed to `localCall`. The dialled '+5355512345' is sent in its standard form,
      // '0115355512345'.
      expect(body(req)).toEqual({
        quovixCountryIso: 'US',
        quovixCountryCode: '1',
        sim: 'T-Mobile',
        country: 'us',
        destination: '0115355512345',
      });
      // The flag must hold while the request is pending, and is cleared only after the number was
      // handed to the dialler.
      expect(t.service.disableCallButton).toBe(true);
      req.flush({ status: 'success', finalNumber: '+13055550000' });

      await vi.waitFor(() => expect(t.successes).toEqual([true]));
      expect(t.calling.dialler.calls).toEqual([
        { number: '+13055550000', bypassAppChooser: false },
      ]);
      expect(t.pastNumberSignals).toEqual([{}]);
      expect(t.service.disableCallButton).toBe(false);
      expect(t.loader).toEqual(['hide']);
      expect(t.alerts).toEqual([]);
      await vi.waitFor(() =>
        expect(t.fakes.store.values.get('favorite')).toEqual([
          { contact_name: 'Yanet', formattedPhoneNumber: '5355512345', count: 3 },
          { contact_name: 'Jean', formattedPhoneNumber: '50934550102' },
        ]),
      );
      // Looks again after a pause, to catch a second `onSuccess` that arrives late.
      await t.settle();
      expect(t.successes).toEqual([true]);
    });

    it('counts the destination less its "011" for the favourites', async () => {
      const t = setUp();
      const counted = vi.spyOn(t.common, 'manageRecentlyUsed');
      // Started without a country and without callbacks. '0050934550102' becomes '01150934550102'
      // for the server, and the favourites are counted under '50934550102'.
      t.service.localCall(undefined, '0050934550102');
      (await t.request('get_data_numbers_and_call')).flush({
        status: 'success',
        finalNumber: '3055550000',
      });
      await vi.waitFor(() => expect(counted).toHaveBeenCalledWith('50934550102'));
    });

    it.each<[string, string | undefined, string]>([
      ['no language stored', undefined, '/en'],
      ['Spanish stored', 'es', '/es'],
    ])('with %s the request path ends in %j', async (_what, userLang, end) => {
      const t = setUp({ userLang });
      dialPadCall(t);
      const req = await t.request('get_data_numbers_and_call');
      expect(req.request.url).toBe(`${t.base}get_data_numbers_and_call${end}`);
      req.flush({ status: 'success', finalNumber: '1' });
      await vi.waitFor(() => expect(t.successes).toHaveLength(1));
    });

    describe('SIM data', () => {
      // Columns: case, platform, permission granted, SIM record, steps expected on the SIM fake,
      // then the carrier and country sent. Carrier and country go together: if either is missing,
      // both are sent empty. A refused permission stops before the details are read. The iOS row
      // sets the permission to refused on purpose: the details still arrive, which shows it was
      // not asked for.
      it.each<
        [
          string,
          PlatformName,
          boolean,
          { carrierName?: string; countryCode?: string },
          string[],
          string,
          string,
        ]
      >([
        [
          'carrier and country',
          'android',
          true,
          { carrierName: 'Antilla Movil', countryCode: 'cu' },
          ['permission', 'details'],
          'Antilla Movil',
          'cu',
        ],
        [
          'a carrier without a country',
          'android',
          true,
          { carrierName: 'Antilla Movil', countryCode: '' },
          ['permission', 'details'],
          '',
          '',
        ],
        [
          'a country without a carrier',
          'android',
          true,
          { countryCode: 'cu' },
          ['permission', 'details'],
          '',
          '',
        ],
        [
          'the permission refused',
          'android',
          false,
          { carrierName: 'Antilla Movil', countryCode: 'cu' },
          ['permission'],
          '',
          '',
        ],
        [
          'iOS, read without asking',
          'ios',
          false,
          { carrierName: 'AT&T', countryCode: 'US' },
          ['details'],
          'AT&T',
          'US',
        ],
      ])('%s', async (_what, platform, granted, record, asked, sim, country) => {
        const t = setUp({ platform });
        t.calling.sim.permission.resolveWith(granted);
        t.calling.sim.record.resolveWith(record);
        dialPadCall(t);
        const req = await t.request('get_data_numbers_and_call');
        expect(body(req)).toMatchObject({ sim, country });
        expect(t.calling.sim.asked).toEqual(asked);
        req.flush({ status: 'success', finalNumber: '1' });
        await vi.waitFor(() => expect(t.successes).toHaveLength(1));
      });

      it('a failing SIM read is reported, then the shared error shows and no call is placed', async () => {
        const t = setUp();
        // Details unlike the fake's defaults, so that the report text proves it was built from the
        // device's own model and version.
        t.fakes.device.details = { ...t.fakes.device.details, model: 'Pixel 8', version: '15' };
        t.calling.sim.record.rejectWith(new Error('SIM absent'));
        dialPadCall(t);
        const report = await t.request('get_app_errors');
        // An Error's `message` is not enumerable, so plain JSON of the error would be '{}'. The
        // expected text therefore requires the message to be picked out. The next test rejects
        // with a plain object, which appears with its own fields instead.
        expect(body(report)).toEqual({
          json_error: '{"message":"SIM absent"},model=Pixel 8, version= 15',
        });
        // The alert waits for the report to be answered; it shows only after the flush below.
        expect(t.alerts).toEqual([]);
        report.flush({ status: 'success' });
        await vi.waitFor(() => expect(t.alerts).toEqual(['error||default_error_api_message']));
        expect(t.service.disableCallButton).toBe(false);
        expect(t.loader).toEqual(['hide']);
        expect(t.calling.dialler.calls).toEqual([]);
        t.http.expectNone((r) => r.url.includes('get_data_numbers_and_call'));
      });

      it('a failed report still ends with the shared error', async () => {
        const t = setUp();
        t.calling.sim.record.rejectWith({ code: 'NO_SIM' });
        dialPadCall(t);
        const report = await t.request('get_app_errors');
        expect((body(report) as { json_error: string }).json_error).toBe(
          '{"code":"NO_SIM"},model=Pixel Test, version= 14',
        );
        report.flush('', { status: 500, statusText: 'Error' });
        await vi.waitFor(() => expect(t.alerts).toEqual(['error||default_error_api_message']));
        expect(t.service.disableCallButton).toBe(false);
      });
    });

    it('calling not offered: "request_option" sends the support request, then a toast', async () => {
      const t = setUp();
      dialPadCall(t);
      (await t.request('get_data_numbers_and_call')).flush({ status: 'success', finalNumber: '' });
      await vi.waitFor(() => expect(t.alerts).toEqual(['info||local_call_not_available']));
      expect(t.calling.dialler.calls).toEqual([]);
      // The flag stays set while the alert is open, so the button remains disabled until the user
      // has chosen and any support request has ended.
      expect(t.service.disableCallButton).toBe(true);
      t.answer(0, 'request_option');
      const support = await t.request('support_email2');
      expect(t.loader).toEqual(['show']);
      expect(body(support)).toEqual({
        account_id: '1001',
        first_name: 'Ana',
        last_name: 'Diaz',
        iso: 'US',
        email: 'ana.diaz@example.com',
        phone: '13055550101',
        subject: 'Activate call service in: ',
        message: 'I want to use the call service in my country',
      });
      support.flush({ status: 'error' });
      await vi.waitFor(() => expect(t.toasts).toEqual(['Your request has been sent']));
      expect(t.loader).toEqual(['show', 'hide']);
      expect(t.service.disableCallButton).toBe(false);
      expect(t.successes).toEqual([]);
    });

    it('calling not offered: a failed support request only closes the loader', async () => {
      const t = setUp();
      dialPadCall(t);
      // Here `finalNumber` is absent rather than empty; both lead to the same alert.
      (await t.request('get_data_numbers_and_call')).flush({ status: 'success' });
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      t.answer(0, 'request_option');
      (await t.request('support_email2')).flush('', { status: 503, statusText: 'Down' });
      await vi.waitFor(() => expect(t.service.disableCallButton).toBe(false));
      expect(t.loader).toEqual(['show', 'hide']);
      expect(t.toasts).toEqual([]);
      expect(t.alerts).toHaveLength(1);
    });

    it('calling not offered: "no_thanks" clears the flag and sends nothing', async () => {
      const t = setUp();
      dialPadCall(t);
      (await t.request('get_data_numbers_and_call')).flush({ status: 'success', finalNumber: '' });
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      // The alert closes with undefined instead of a button's value. The flag is checked straight
      // away because the answer is handled synchronously.
      t.answer(0, undefined);
      expect(t.service.disableCallButton).toBe(false);
      t.http.expectNone((r) => r.url.includes('support_email2'));
    });

    describe('connection errors', () => {
      // Ways to end the pending request: a network error, an HTTP error, and two HTTP successes
      // whose body reports an error. They must all lead to the same alert, even where the error
      // code has a text of its own.
      const failures: [string, (req: TestRequest) => void][] = [
        ['a dropped connection', (req) => req.error(new ProgressEvent('error'))],
        ['HTTP 503', (req) => req.flush('', { status: 503, statusText: 'Down' })],
        ['a failure answer', (req) => req.flush({ status: 'error', error_code: 'no_route' })],
        [
          'a failure answer with a text of its own',
          (req) => req.flush({ status: 'error', error_code: 'transaction_declined' }),
        ],
      ];

      it.each(failures)(
        '%s shows "connection_error_message"; "try_again" calls again',
        async (_w, fail) => {
          const t = setUp();
          const navigate = vi.spyOn(t.common, 'navigation');
          dialPadCall(t, '50934550102');
          fail(await t.request('get_data_numbers_and_call'));
          await vi.waitFor(() => expect(t.alerts).toEqual(['info||connection_error_message']));
          expect(t.service.disableCallButton).toBe(false);
          expect(t.loader).toEqual(['hide']);
          expect(navigate).not.toHaveBeenCalled();

          t.answer(0, 'try_again');
          // The retry repeats the original call: '50934550102' again goes out as '01150934550102',
          // and the same callbacks are still used, as `onSuccess` fires at the end. The single
          // dialler entry shows that the failed attempt dialled nothing.
          const again = await t.request('get_data_numbers_and_call');
          expect(body(again)).toMatchObject({ destination: '01150934550102' });
          again.flush({ status: 'success', finalNumber: '+13055550000' });
          await vi.waitFor(() => expect(t.successes).toEqual([true]));
          expect(t.calling.dialler.calls).toHaveLength(1);
        },
      );

      it('a number the server refuses shows its text as an error, offers no retry and dials nothing', async () => {
        const t = setUp();
        // Chosen after the set-up so that `message_es` is the text expected from the answer,
        // rather than `message_en`.
        TestBed.inject(TranslateService).use('es');
        dialPadCall(t, '53123');
        (await t.request('get_data_numbers_and_call')).flush({
          status: 'error',
          error_code: 'invalid_destination',
          message_en: '+53 123 is not a valid phone number for Cuba.',
          message_es: '+53 123 no es un número de teléfono válido para Cuba.',
        });
        await vi.waitFor(() =>
          expect(t.alerts).toEqual([
            'error||+53 123 no es un número de teléfono válido para Cuba.',
          ]),
        );
        expect(t.service.disableCallButton).toBe(false);
        expect(t.loader).toEqual(['hide']);
        await t.settle();
        t.http.expectNone((r) => r.url.includes('get_data_numbers_and_call'));
        expect(t.calling.dialler.calls).toEqual([]);
      });

      it('"close" ends the flow', async () => {
        const t = setUp();
        dialPadCall(t);
        (await t.request('get_data_numbers_and_call')).flush('', { status: 500, statusText: 'E' });
        await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
        // The alert closes with its own message key and not with 'try_again', so no second request
        // may follow.
        t.answer(0, 'connection_error_message');
        await t.settle();
        t.http.expectNone((r) => r.url.includes('get_data_numbers_and_call'));
      });
    });

    it.each(['token_not_valid_or_not_found', 'error_requesting_token', 'account_restricted'])(
      'the token error %s shows nothing, raises "invalid_token" and clears the flag',
      async (code) => {
        const t = setUp();
        dialPadCall(t);
        (await t.request('get_data_numbers_and_call')).flush({ status: 'error', error_code: code });
        await vi.waitFor(() => expect(t.service.disableCallButton).toBe(false));
        expect(t.bus).toEqual(['invalid_token']);
        await t.settle();
        expect(t.alerts).toEqual([]);
        expect(t.calling.dialler.calls).toEqual([]);
      },
    );

    it('a refused number reaches onError, clears the flag and shows nothing', async () => {
      const t = setUp();
      // The very same error object must reach `onError`, unwrapped. The empty `pastNumberSignals`
      // below shows that past numbers are refreshed only once the dialler has accepted the call.
      const refusal = new Error('no dialler app');
      t.calling.dialler.answer.rejectWith(refusal);
      dialPadCall(t);
      (await t.request('get_data_numbers_and_call')).flush({ status: 'success', finalNumber: '1' });
      await vi.waitFor(() => expect(t.errors).toEqual([refusal]));
      expect(t.service.disableCallButton).toBe(false);
      expect(t.successes).toEqual([]);
      expect(t.pastNumberSignals).toEqual([]);
      expect(t.alerts).toEqual([]);
    });

    it.each([
      ['accepted', false],
      ['refused', true],
    ])('without callbacks a dialling %s leaves the flag as it was', async (_what, refuse) => {
      const t = setUp();
      if (refuse) t.calling.dialler.answer.rejectWith();
      // A caller that passes no callbacks keeps charge of the flag: whether the dialler accepts or
      // refuses, `localCall` leaves it set.
      t.service.disableCallButton = true;
      t.service.localCall(undefined, '+5355512345');
      (await t.request('get_data_numbers_and_call')).flush({ status: 'success', finalNumber: '1' });
      await vi.waitFor(() => expect(t.calling.dialler.calls).toHaveLength(1));
      await t.settle();
      expect(t.service.disableCallButton).toBe(true);
    });

    it.each<[string, SetUpOptions, string[]]>([
      ['off a phone', { platform: 'mobileweb' }, ['info||calls_phone_only']],
      ['without a stored profile', { profile: null }, []],
    ])(
      '%s the flow ends with the flag cleared, nothing asked, and shows %j',
      async (_w, options, alerts) => {
        const t = setUp(options);
        dialPadCall(t);
        await vi.waitFor(() => expect(t.service.disableCallButton).toBe(false));
        await t.settle();
        // An empty list shows that both the phone and the profile are checked before the SIM is
        // touched. Only the missing phone is told to the user; a missing profile ends the flow
        // silently.
        expect(t.calling.sim.asked).toEqual([]);
        expect(t.calling.dialler.calls).toEqual([]);
        expect(t.alerts).toEqual(alerts);
        t.http.expectNone((r) => r.url.includes('get_data_numbers_and_call'));
      },
    );

    it.each<[string, boolean]>([
      ['off a phone', false],
      ['on a phone', true],
    ])(
      '%s refusedOffPhone speaks and clears the flag only where there is no dialler',
      (_w, phone) => {
        const t = setUp({ platform: phone ? 'android' : 'mobileweb' });
        t.service.disableCallButton = true;
        // True means the call was refused. Off a phone the alert appears and the flag is cleared;
        // on a phone the method answers false and leaves the flag set, which is why the expected
        // flag equals `phone`.
        expect(t.service.refusedOffPhone()).toBe(!phone);
        expect(t.alerts).toEqual(phone ? [] : ['info||calls_phone_only']);
        expect(t.service.disableCallButton).toBe(phone);
      },
    );
  });
});

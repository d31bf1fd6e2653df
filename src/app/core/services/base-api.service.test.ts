/*
 * Checks the request form that BaseApiService gives its subclasses, through a small subclass that
 * makes the protected request methods callable. A test subscribes to a call, takes the request
 * from HttpTestingController by its address, answers it with `flush`, and looks at the request or
 * at what the subscriber got. The service reads the token and the wait bound from the shared
 * config object when a call is made, so tests set them beforehand. The wait tests replace the
 * clock with fake timers and restore it afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { Observable } from 'rxjs';
import { QuovixConfigService } from '../config/quovix-config.service';
import { BaseApiService } from './base-api.service';
import { LONG_WAIT_MS, isRequestTimeout } from './request-timeout';

/**
 * The base is abstract and its request methods are protected, so the tests need a concrete
 * subclass. Being provided in root, it can be injected without an entry in the test module.
 */
@Injectable({ providedIn: 'root' })
class SampleApiService extends BaseApiService {
  /**
   * Field initialisers run after `super` returns, so the config service is already set when
   * `buildApiUrl` reads the base address.
   */
  readonly apiUrl = this.buildApiUrl({
    get_balance: 'get_balance',
    process_login: 'process_login_V2',
    resend_sms: 'send_message/resend',
    get_calls_history: 'get_calls_history',
    flow_version: 'flow_version',
  });

  constructor() {
    super(inject(Injector));
  }
  balance(): Observable<unknown> {
    return this.postRequest(this.apiUrl['get_balance']);
  }
  login(record: object): Observable<unknown> {
    return this.postRequest(this.apiUrl['process_login'], record);
  }
  history(page: string | number): Observable<unknown> {
    return this.postRequest(this.withPath(this.apiUrl['get_calls_history'], page));
  }
  resend(record: object): Observable<unknown> {
    return this.postRequest(this.apiUrl['resend_sms'], record);
  }
  flow(): Observable<unknown> {
    return this.getRequest(this.apiUrl['flow_version']);
  }
  appInfo(): Observable<unknown> {
    return this.getBaseAddress();
  }
  upload(form: FormData): Observable<unknown> {
    return this.postFormData(this.apiUrl['get_balance'], form);
  }
  longLoad(): Observable<unknown> {
    // The empty record is passed only to reach the third parameter, whose wait replaces the
    // configured bound. The table of waits below expects 200,000 ms for it.
    return this.postRequest(this.apiUrl['get_balance'], {}, LONG_WAIT_MS.transfer);
  }
}

describe('BaseApiService request form', () => {
  let api: SampleApiService;
  let http: HttpTestingController;
  let config: QuovixConfigService;
  // A function, because `config` is assigned only in `beforeEach`, after this line has run.
  const base = () => config.quovixConfig.APIbaseURL;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders()],
    });
    api = TestBed.inject(SampleApiService);
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(QuovixConfigService);
  });
  // Fails a test that leaves a request nobody picked up; `expectOne` and `match` both take
  // requests off that list.
  afterEach(() => http.verify());

  it('builds the endpoint map from the base address at construction', () => {
    // Addresses are joined by plain concatenation, so without the closing slash the endpoint name
    // would run into the base address.
    expect(base().endsWith('/')).toBe(true);
    expect(api.apiUrl['process_login']).toBe(`${base()}process_login_V2`);
    expect(api.apiUrl['resend_sms']).toBe(`${base()}send_message/resend`);
  });

  it('posts an endpoint without fields with the serialised empty record and JSON headers', () => {
    api.balance().subscribe();
    const req = http.expectOne(`${base()}get_balance`);
    expect(req.request.method).toBe('POST');
    // The body is compared as text, since the service serialises the record itself before handing
    // it to HttpClient.
    expect(req.request.body).toBe('{}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ status: 'success' });
  });

  it('carries the sign-in token as a bearer header once a record is held', () => {
    // Must come before the call: the headers are built when `login` is called, not when it is
    // subscribed to.
    config.userData = { status: 'logged', token: { token: 'tok-123' } };
    api.login({ email: 'a@b.c', numbers: [1, 2], nested: { ok: true } }).subscribe();
    const req = http.expectOne(`${base()}process_login_V2`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-123');
    expect(JSON.parse(req.request.body)).toEqual({
      email: 'a@b.c',
      numbers: [1, 2],
      nested: { ok: true },
    });
    req.flush({});
  });

  // Unescaped, the slash in `a/b?c` would start another path segment and the question mark a
  // query. Only the slash that joins the parameter to the address stays as it is.
  it.each([
    [3, 'get_calls_history/3'],
    ['a/b?c', 'get_calls_history/a%2Fb%3Fc'],
  ])('escapes the path parameter %s on its own', (param, path) => {
    api.history(param).subscribe();
    http.expectOne(`${base()}${path}`).flush({});
  });

  it('sends ordinary GETs with the shared headers and the application info without them', () => {
    api.flow().subscribe();
    const flow = http.expectOne(`${base()}flow_version`);
    expect(flow.request.method).toBe('GET');
    expect(flow.request.headers.get('Accept')).toBe('application/json');
    flow.flush({ flow: 'new' });

    api.appInfo().subscribe();
    const info = http.expectOne(base());
    expect(info.request.method).toBe('GET');
    expect(info.request.headers.keys()).toEqual([]);
    info.flush({});
  });

  it('posts form data unchanged without a content type', () => {
    config.userData = { token: { token: 't' } };
    const form = new FormData();
    form.append('token', 't');
    api.upload(form).subscribe();
    const req = http.expectOne(`${base()}get_balance`);
    // Identity, not equality: the same FormData object has to reach the request without passing
    // through `serializeData`.
    expect(req.request.body).toBe(form);
    // The browser has to write this header itself, because it alone knows the boundary between the
    // parts.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(req.request.headers.get('Authorization')).toBe('Bearer t');
    req.flush({});
  });

  it('hands an answer with an error status back as an answer, unchanged', () => {
    let answer: unknown;
    api.resend({}).subscribe((a) => (answer = a));
    // `flush` answers with HTTP 200 here, so the error status in the body arrives through `next`
    // and callers must check for it themselves.
    http.expectOne(`${base()}send_message/resend`).flush({ status: 'error', error_code: 'x' });
    expect(answer).toEqual({ status: 'error', error_code: 'x' });
  });

  it('delivers a 503 as a failure that keeps its HTTP status', () => {
    let failure: { status?: number } | undefined;
    api.balance().subscribe({ error: (e) => (failure = e) });
    http
      .expectOne(`${base()}get_balance`)
      .flush('down', { status: 503, statusText: 'Service Unavailable' });
    // BalanceStore chooses the maintenance page by this status, so wrapping the failure in another
    // error would break that choice.
    expect(failure?.status).toBe(503);
  });

  it('sends nothing until the caller subscribes', () => {
    const pending = api.balance();
    http.expectNone(`${base()}get_balance`);
    pending.subscribe();
    http.expectOne(`${base()}get_balance`).flush({});
  });

  describe('the bound on a wait', () => {
    // Runs after a failed test too, so a frozen clock cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    /** Subscribes, lets `ms` pass without an answer, and reports what the caller got. */
    function waitFor(call: Observable<unknown>, ms: number) {
      // The callbacks keep writing to this object after it is returned, so a test can move the
      // clock further and read the same object again. Fake timers must be on before the
      // subscription, which is what starts the clock.
      const got: { answer?: unknown; failure?: unknown } = {};
      call.subscribe({ next: (a) => (got.answer = a), error: (e: unknown) => (got.failure = e) });
      vi.advanceTimersByTime(ms);
      return got;
    }

    // request → how long it may wait
    const cases: [string, (a: SampleApiService) => Observable<unknown>, string, number][] = [
      ['an ordinary post', (a) => a.balance(), 'get_balance', 60_000],
      ['a get', (a) => a.flow(), 'flow_version', 60_000],
      ['the application info', (a) => a.appInfo(), '', 60_000],
      ['a multipart post', (a) => a.upload(new FormData()), 'get_balance', 60_000],
      ['a request whose page waits longer', (a) => a.longLoad(), 'get_balance', 200_000],
    ];

    it.each(cases)(
      '%s fails as unanswered at the end of its bound',
      (_what, call, endpoint, bound) => {
        vi.useFakeTimers();
        // One millisecond short of the bound, for example 59,999 of 60,000, nothing may have
        // arrived yet.
        const early = waitFor(call(api), bound - 1);
        expect(early).toEqual({});
        vi.advanceTimersByTime(1);
        expect(early.answer).toBeUndefined();
        expect(isRequestTimeout(early.failure)).toBe(true);
        // Status 0 is also what HttpClient reports when no response came, so a timeout looks to
        // callers like an unanswered request.
        expect(early.failure).toMatchObject({ status: 0, url: base() + endpoint, waitedMs: bound });
        // The request itself is given up: a late answer reaches nobody.
        expect(http.match(base() + endpoint)[0]?.cancelled).toBe(true);
      },
    );

    it('hands on an answer that comes late but within the bound', () => {
      vi.useFakeTimers();
      const got = waitFor(api.balance(), 59_999);
      http.expectOne(`${base()}get_balance`).flush({ status: 'success', balance: 3 });
      expect(got).toEqual({ answer: { status: 'success', balance: 3 } });
      // Moves the clock to 69,999 ms, past the bound; the answer cleared the timer, so no failure
      // may follow.
      vi.advanceTimersByTime(10_000);
      expect(got.failure).toBeUndefined();
    });

    it('follows a shortened bound, and an ordinary failure stays what it was', () => {
      vi.useFakeTimers();
      // The bound is read when the request is built, so it has to be shortened before `balance` is
      // called.
      config.requestTimeoutMs = 500;
      const got = waitFor(api.balance(), 400);
      // This 500 is the server's HTTP status, arriving after 400 ms and so within the 500 ms
      // bound.
      http.expectOne(`${base()}get_balance`).flush({}, { status: 500, statusText: 'Error' });
      expect(isRequestTimeout(got.failure)).toBe(false);
      expect(got.failure).toMatchObject({ status: 500 });
      expect(isRequestTimeout(waitFor(api.balance(), 500).failure)).toBe(true);
      // The first request was already taken by `expectOne`, so index 0 is the second one, which
      // timed out.
      expect(http.match(`${base()}get_balance`)[0]?.cancelled).toBe(true);
    });
  });
});

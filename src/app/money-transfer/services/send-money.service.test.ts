/*
 * Checks what SendMoneyService posts, what it hands back and what it remembers, with Angular's
 * HTTP testing backend standing in for the network. A test makes the call, picks up the pending
 * request, answers it by hand and then looks at the result and at the service's fields. Calls that
 * return promises must be started before the answer is given and awaited after it. The later
 * groups cover the state kept for the signed-in user and the transfer in progress, and what
 * clearing it resets or leaves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AlertService } from '../../core/services/alert.service';
import { DeviceFiles, LocalFileError } from '../../platform/files';
import { SenderStatus } from '../models/sender-status';
import { UploadFile } from '../models/upload-file';
import { SendMoneyService } from './send-money.service';
import { sentRecord } from '../../../testing/purchase-body';

/**
 * The byte string fixes the part size the multipart tests expect: 'front' is 5 bytes and 'selfie!'
 * is 7. The imageUrl is for display and must not turn up in a posted form.
 */
function photo(fileName: string, bytes: string): UploadFile {
  return { fileName, imgBlob: new Blob([bytes], { type: 'image/jpeg' }), imageUrl: 'blob:shown' };
}

/** A form's entries as [name, text] or [name, file name, media type, size]. */
function entriesOf(body: unknown): (string | number)[][] {
  expect(body).toBeInstanceOf(FormData);
  // FormData lists its entries in the order they were appended, so comparing this array also pins
  // the order of the parts. A blob appended with a name comes back as a File, which is where name,
  // type and size are read from.
  return [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
  );
}

describe('SendMoneyService', () => {
  let service: SendMoneyService;
  let http: HttpTestingController;
  // Evaluated when called, since service is assigned in beforeEach; calling it while the tables
  // are being built would find service undefined.
  const url = (endpoint: string) => service.quovixConfigService.quovixConfig.APIbaseURL + endpoint;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...serviceTestProviders()] });
    service = TestBed.inject(SendMoneyService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves behind a request nobody picked up. Several tests rely on this to
  // prove that a second or unwanted request was not sent, so they carry no assertion of their own
  // for it.
  afterEach(() => http.verify());

  describe('JSON posts', () => {
    // The first entries spell out an answer typical of their endpoint; the tuples spread in below
    // get one shared answer, as for them the endpoint and the body are what matters.
    const cases: {
      send: (s: SendMoneyService) => Observable<unknown>;
      endpoint: string;
      body: object;
      answer: object;
    }[] = [
      {
        send: (s) => s.sendMoneyGetUserInfo(),
        endpoint: 'send_money_get_user_information',
        body: {},
        answer: { result: 'unregistered_user' },
      },
      {
        // An error record sent with HTTP 200 has to arrive as a normal value. Callers read
        // error_code themselves, so the service must not turn it into a failure.
        send: (s) => s.getAvailableCountry(),
        endpoint: 'send_money_get_countries',
        body: {},
        answer: { status: 'error', error_code: 'error_trust_level' },
      },
      {
        send: (s) => s.sendMoneyCountryNotAllowed(),
        endpoint: 'send_money_countries_not_allowed',
        body: {},
        answer: { allow_use_send_money: 'no', document_type_allowed: [] },
      },
      {
        // This answer is a list, not a record, so it shows that the pass-through does not depend
        // on the shape of the body.
        send: (s) => s.getServiceByUser(),
        endpoint: 'get_services_by_user',
        body: {},
        answer: [{ service_type: 'sms' }, { service_type: 'funds' }],
      },
      {
        send: (s) => s.saveCountryInterest({ iso: 'MX', country: 'México' }),
        endpoint: 'select_countries_interes_send_money',
        body: { iso: 'MX', country: 'México' },
        answer: { result: 'allowed' },
      },
      ...(
        [
          [
            (s) => s.getServiceCountry({ iso_code: 'MEX' }),
            'send_money_get_services',
            { iso_code: 'MEX' },
          ],
          [
            (s) => s.getSendMoneyPayers({ iso_code: 'MEX', id_services: 3 }),
            'send_money_get_payers',
            { iso_code: 'MEX', id_services: 3 },
          ],
          [
            (s) => s.sendMoneyCommission({ iso: 'MEX', service: 'bank' }),
            'send_money_commission',
            { iso: 'MEX', service: 'bank' },
          ],
          [
            (s) => s.getSendMoneyRegex({ service: 'cardCUP' }),
            'send_money_get_regex',
            { service: 'cardCUP' },
          ],
          [
            (s) =>
              s.sendMoneyRequestSend({
                iso_code: 'CUB',
                payer_id: 7,
                method_request: 1,
                currency: 'CUP',
                amount: 100,
                province: 'Habana',
              }),
            'send_money_request_send',
            {
              iso_code: 'CUB',
              payer_id: 7,
              method_request: 1,
              currency: 'CUP',
              amount: 100,
              province: 'Habana',
            },
          ],
          [(s) => s.getSendMoneyTransactions(), 'send_money_get_transactions', {}],
          [
            (s) =>
              s.getRecipients({ country: 'Mexico', service: 'bank', destination_account: 'Banco' }),
            'send_money_search_saved_recipients',
            { country: 'Mexico', service: 'bank', destination_account: 'Banco' },
          ],
          [(s) => s.getSendMoneyAllContact(), 'send_money_get_all_contact', {}],
          [
            (s) => s.sendMoneyUpdateContact({ id: 4, data: { account: '123' } }),
            'send_money_update_contact',
            { id: 4, data: { account: '123' } },
          ],
          [(s) => s.sendMoneyDeleteContact({ id: 4 }), 'send_money_delete_contact', { id: 4 }],
          [(s) => s.getSaveCards(), 'send_money_search_saved_cards', {}],
          [
            (s) => s.sendMoneyConfirm({ amount: 100 }),
            'send_money_confirm_send_new_function',
            { amount: 100 },
          ],
          [
            (s) => s.getSpecificTransaction({ id_transaction: 'T9' }),
            'send_money_get_specific_transaction',
            { id_transaction: 'T9' },
          ],
          [
            (s) => s.getRegionsByCountry({ iso: 'HT' }),
            'send_money_get_regions_by_country',
            { iso: 'HT' },
          ],
        ] as [(s: SendMoneyService) => Observable<unknown>, string, object][]
      ).map(([send, endpoint, body]) => ({ send, endpoint, body, answer: { status: 'exitoso' } })),
    ];

    for (const c of cases) {
      it(`posts ${JSON.stringify(c.body)} to "${c.endpoint}" and passes the answer on unchanged`, () => {
        let answer: unknown;
        c.send(service).subscribe((a) => (answer = a));
        const req = http.expectOne(url(c.endpoint));
        expect(req.request.method).toBe('POST');
        expect(sentRecord(req.request.body)).toEqual(c.body);
        // flush delivers the answer synchronously, which is why answer can be compared on the next
        // line without waiting.
        req.flush(c.answer);
        expect(answer).toEqual(c.answer);
      });
    }
  });

  describe('a 503', () => {
    const file = photo('1.jpg', 'x');
    // Both JSON and multipart posts are in the table, as the two kinds of body must fail the same
    // way.
    const cases: [string, (s: SendMoneyService) => Observable<unknown>][] = [
      ['send_money_get_countries', (s) => s.getAvailableCountry()],
      ['send_money_countries_not_allowed', (s) => s.sendMoneyCountryNotAllowed()],
      ['get_services_by_user', (s) => s.getServiceByUser()],
      [
        'select_countries_interes_send_money',
        (s) => s.saveCountryInterest({ iso: 'HT', country: 'Haití' }),
      ],
      ['registrationSendMoney', (s) => s.sendMoneyRegister({ file1: file }, {})],
      ['send_money_upload_image_for_validation', (s) => s.uploadDocument({ file1: file })],
    ];
    for (const [endpoint, send] of cases) {
      it(`of "${endpoint}" reaches the caller as a failure with status 503`, () => {
        let failure: HttpErrorResponse | undefined;
        let answered = false;
        // Recording next as well as error shows that the failure isn't also reported as an empty
        // or substitute answer; the status must survive so that a caller can tell a 503 apart.
        send(service).subscribe({ next: () => (answered = true), error: (e) => (failure = e) });
        http.expectOne(url(endpoint)).flush('down', { status: 503, statusText: 'Unavailable' });
        expect(answered).toBe(false);
        expect(failure?.status).toBe(503);
      });
    }
  });

  describe('loadUserInfo', () => {
    // Held before each load, so a row can tell a replaced status from one left alone. A load that
    // brings nothing usable must leave this in place.
    const earlier = { result: 'registered', user_information: { registration_status: 'pending' } };
    const cases: {
      what: string;
      reply: (req: TestRequest) => void;
      result: boolean;
      kept: object;
    }[] = [
      {
        what: 'a sender status replaces the kept one',
        reply: (req) => req.flush({ result: 'unregistered_user' }),
        result: true,
        kept: { result: 'unregistered_user' },
      },
      {
        what: 'any non-empty record counts, an error record too',
        // The load judges by whether the record has content, not by what it says: this refusal
        // replaces the earlier status and the promise resolves true.
        reply: (req) => req.flush({ status: 'error', error_code: 'token_not_valid_or_not_found' }),
        result: true,
        kept: { status: 'error', error_code: 'token_not_valid_or_not_found' },
      },
      { what: 'an empty record', reply: (req) => req.flush({}), result: false, kept: earlier },
      { what: 'an empty body', reply: (req) => req.flush(null), result: false, kept: earlier },
      { what: 'an empty list', reply: (req) => req.flush([]), result: false, kept: earlier },
      {
        what: 'an HTTP error',
        reply: (req) => req.flush('boom', { status: 500, statusText: 'Server Error' }),
        result: false,
        kept: earlier,
      },
      {
        what: 'no answer at all',
        // A ProgressEvent error is how the testing backend imitates a connection that failed
        // before any HTTP status came back.
        reply: (req) => req.error(new ProgressEvent('error')),
        result: false,
        kept: earlier,
      },
    ];
    for (const c of cases) {
      it(`resolves ${c.result} on ${c.what}`, async () => {
        service.sendMoneyUserInfo = earlier;
        // Not awaited here: the promise settles only after the request below is answered, so
        // awaiting it at this point would hang the test.
        const result = service.loadUserInfo();
        const req = http.expectOne(url('send_money_get_user_information'));
        expect(JSON.parse(req.request.body)).toEqual({});
        c.reply(req);
        // HTTP errors resolve to false too. The promise doesn't reject, so callers need no catch
        // for a failed load.
        await expect(result).resolves.toBe(c.result);
        expect(service.sendMoneyUserInfo).toEqual(c.kept);
      });
    }
  });

  describe('loadCountries (a page reached without an entry point)', () => {
    const COMPLETED = {
      result: 'registered',
      user_information: { registration_status: 'completed' },
    };
    const PENDING = { result: 'registered', user_information: { registration_status: 'pending' } };
    const MEXICO = { iso_code: 'MEX', iso_code_alfa2: 'MX', name: 'Mexico' };
    // The countries request goes out from promise continuations that run after the status answer.
    // The two awaited microtask turns let those run first; without them expectOne would look for
    // the countries request before it exists. More awaits inside loadCountries would call for more
    // turns here.
    const flushStatus = async (status: object) => {
      http.expectOne(url('send_money_get_user_information')).flush(status);
      await Promise.resolve();
      await Promise.resolve();
    };
    // A row without countries expects that request never to be made, which the verify in afterEach
    // enforces. The pending flag separates two ways to 'verify': a refusal with
    // 'error_trust_level' sets profilePending, while a sender whose own status is pending or
    // unregistered leaves it false.
    const cases: {
      what: string;
      status: object | null;
      countries?: (req: TestRequest) => void;
      outcome: string;
      held: object[];
      pending: boolean;
    }[] = [
      {
        what: 'countries',
        status: COMPLETED,
        countries: (req) => req.flush({ status: 'success', countries: [MEXICO] }),
        outcome: 'ready',
        held: [MEXICO],
        pending: false,
      },
      {
        what: 'a sender still unregistered, without asking for countries',
        status: { result: 'unregistered_user' },
        outcome: 'verify',
        held: [],
        pending: false,
      },
      { what: 'a pending sender', status: PENDING, outcome: 'verify', held: [], pending: false },
      {
        what: '"error_trust_level"',
        status: COMPLETED,
        countries: (req) => req.flush({ status: 'error', error_code: 'error_trust_level' }),
        outcome: 'verify',
        held: [],
        pending: true,
      },
      {
        what: 'another refusal',
        status: COMPLETED,
        countries: (req) => req.flush({ status: 'error', error_code: 'other' }),
        outcome: 'failed',
        held: [],
        pending: false,
      },
      {
        what: 'a failure of the countries',
        status: COMPLETED,
        countries: (req) => req.flush('boom', { status: 500, statusText: 'Server Error' }),
        outcome: 'failed',
        held: [],
        pending: false,
      },
      {
        what: 'no sender status to be had: the server decides',
        status: null,
        // With no status to judge by, the countries are requested all the same, and the answer to
        // that request settles the outcome.
        countries: (req) => req.flush({ status: 'success', countries: [MEXICO] }),
        outcome: 'ready',
        held: [MEXICO],
        pending: false,
      },
    ];
    for (const c of cases) {
      it(`ends "${c.outcome}" on ${c.what}`, async () => {
        const loaded = service.loadCountries();
        // A null status is answered with an empty record, which loadUserInfo treats as no status.
        await flushStatus(c.status ?? {});
        if (c.countries) c.countries(http.expectOne(url('send_money_get_countries')));
        await expect(loaded).resolves.toBe(c.outcome);
        expect(service.availableCountry).toEqual(c.held);
        expect(service.profilePending).toBe(c.pending);
      });
    }

    it('asks nothing while countries are held, and once for callers at the same time', async () => {
      // Both calls start before anything is answered. expectOne throws when it finds two matching
      // requests, so it proves here that the callers share one status request and one countries
      // request. The third call, made once the countries are held, must send nothing.
      const first = service.loadCountries();
      const second = service.loadCountries();
      await flushStatus(COMPLETED);
      http.expectOne(url('send_money_get_countries')).flush({ countries: [MEXICO] });
      await expect(Promise.all([first, second])).resolves.toEqual(['ready', 'ready']);
      await expect(service.loadCountries()).resolves.toBe('ready');
    });

    it('uses the sender status held, and a later call asks again after a failure', async () => {
      // With a status already held the countries request goes out during the call itself, so
      // flushStatus and its microtask turns aren't needed.
      service.sendMoneyUserInfo = COMPLETED;
      const failed = service.loadCountries();
      // An empty record carries neither countries nor a known refusal and counts as a failure.
      // That result must not be remembered, or the second call would never send its own request.
      http.expectOne(url('send_money_get_countries')).flush({});
      await expect(failed).resolves.toBe('failed');
      const again = service.loadCountries();
      http.expectOne(url('send_money_get_countries')).flush({ countries: [MEXICO] });
      await expect(again).resolves.toBe('ready');
    });

    it('countries asked for before a sign-out do not fill the next user', async () => {
      service.sendMoneyUserInfo = COMPLETED;
      const loaded = service.loadCountries();
      // Signing out does not cancel the request, whose answer still arrives below. It must be
      // dropped, leaving the list empty, or one user's countries would show for the next.
      service.clearUserState();
      http.expectOne(url('send_money_get_countries')).flush({ countries: [MEXICO] });
      await expect(loaded).resolves.toBe('failed');
      expect(service.availableCountry).toEqual([]);
    });
  });

  describe('multipart posts', () => {
    const front = photo('1700000000001.jpg', 'front');
    const selfie = photo('1700000000002.jpg', 'selfie!');
    const cases: {
      what: string;
      send: (s: SendMoneyService) => Observable<unknown>;
      endpoint: string;
      entries: (string | number)[][];
    }[] = [
      {
        what: 'a passport registration: photos in the order given, the missing back empty, fields last',
        // The keys are deliberately out of numeric order: the parts must follow the order of the
        // object's keys. A key that is present but undefined still sends an empty text part, as
        // file2 does.
        send: (s) =>
          s.sendMoneyRegister(
            { file3: selfie, file1: front, file2: undefined },
            { birthDate: '1990-04-09', state: 'Florida', document_type: 'passport' },
          ),
        endpoint: 'registrationSendMoney',
        entries: [
          ['token', 'tok-9'],
          ['file3', '1700000000002.jpg', 'image/jpeg', 7],
          ['file1', '1700000000001.jpg', 'image/jpeg', 5],
          ['file2', ''],
          ['birthDate', '1990-04-09'],
          ['state', 'Florida'],
          ['document_type', 'passport'],
        ],
      },
      {
        what: 'a document upload: token, then only file parts',
        // Here file2 isn't a key at all, and so no part is expected for it, unlike the undefined
        // file2 of the registration.
        send: (s) => s.uploadDocument({ file1: front, file3: selfie }),
        endpoint: 'send_money_upload_image_for_validation',
        entries: [
          ['token', 'tok-9'],
          ['file1', '1700000000001.jpg', 'image/jpeg', 5],
          ['file3', '1700000000002.jpg', 'image/jpeg', 7],
        ],
      },
    ];
    for (const c of cases) {
      it(`sends ${c.what}, without a JSON content type`, () => {
        // The token is read when the form is built, not when the service was made.
        service.quovixConfigService.userData = { status: 'logged', token: { token: 'tok-9' } };
        let answer: unknown;
        c.send(service).subscribe((a) => (answer = a));
        const req = http.expectOne(url(c.endpoint));
        expect(req.request.method).toBe('POST');
        expect(entriesOf(req.request.body)).toEqual(c.entries);
        // The browser has to write this header itself, because it contains the boundary that
        // separates the parts. A JSON content type set by hand would leave the server unable to
        // split the form.
        expect(req.request.headers.get('Content-Type')).toBeNull();
        req.flush({ status: 'success', message_code: 'send_money_request_pending' });
        expect(answer).toEqual({ status: 'success', message_code: 'send_money_request_pending' });
      });
    }

    it('sends the file bytes themselves', async () => {
      service.uploadDocument({ file1: front }).subscribe();
      const req = http.expectOne(url('send_money_upload_image_for_validation'));
      // Name, type and size are compared above; reading the part back shows that the content is
      // the photo's own bytes.
      const part = (req.request.body as FormData).get('file1') as File;
      expect(await part.text()).toBe('front');
      req.flush({});
    });
  });

  describe('enterTransfer', () => {
    /** The service over a recording loader; `journal` lists every step in order. */
    function entryCheck(status: SenderStatus) {
      // The array is returned while the check may still be waiting on a request, and entries are
      // added to it later, when the test answers. Loader calls and navigation go into the same
      // list, so their relative order can be compared.
      const journal: string[] = [];
      const alerts = TestBed.inject(AlertService);
      vi.spyOn(alerts, 'presentLoader').mockImplementation(async (text, ms) => {
        journal.push(`loader "${text}" ${ms}`);
      });
      vi.spyOn(alerts, 'dismissLoader').mockImplementation(async () => {
        journal.push('loader off');
      });
      service.sendMoneyUserInfo = status;
      const done = service.enterTransfer({
        toVerification: () => journal.push('verification'),
        toTransfer: () => journal.push('transfer'),
        showError: () => journal.push('error'),
      });
      return { journal, done };
    }
    // match returns an empty list when nothing was sent, where expectOne would throw, so the same
    // helper serves tests that expect no request. It also takes the requests it finds off the list
    // that verify checks.
    const countries = () => http.match(url('send_money_get_countries'));

    it.each([
      { sender: 'unregistered', status: { result: 'unregistered_user' } },
      { sender: 'pending', status: { user_information: { registration_status: 'pending' } } },
    ])('sends a $sender sender to verification without loader or request', async (c) => {
      const { journal, done } = entryCheck(c.status);
      await done;
      // The exact list matters: a loader entry before 'verification' would mean that the loader
      // flashed although nothing had to be fetched.
      expect(journal).toEqual(['verification']);
      expect(countries()).toHaveLength(0);
    });

    it('waits for the navigation it starts before the request', async () => {
      service.sendMoneyUserInfo = { result: 'unregistered_user' };
      // Starts as a no-op and is replaced by the promise's resolve function when toVerification
      // runs, which lets the test decide when the navigation ends.
      let arrived: () => void = () => undefined;
      let settled = false;
      const done = service
        .enterTransfer({
          toVerification: () => new Promise<void>((resolve) => (arrived = resolve)),
          toTransfer: () => undefined,
          showError: () => undefined,
        })
        .then(() => (settled = true));
      await Promise.resolve();
      // A microtask has passed and the navigation is still open. If enterTransfer did not wait for
      // the callback's promise, settled could already be true here.
      expect(settled).toBe(false);
      arrived();
      await done;
      expect(settled).toBe(true);
    });

    const mx = { iso_code_alfa2: 'MX', iso_code: 'MEX', name: 'Mexico' };
    // The order in did depends on how the request ended. Any answered request takes the loader off
    // before moving on or showing the error, while HTTP 500 shows the error first. An empty
    // country list still counts as success and leads to the transfer; an empty body does not.
    it.each([
      {
        what: 'countries',
        reply: { status: 'success', countries: [mx] },
        did: ['loader off', 'transfer'],
        available: [mx],
      },
      {
        what: 'an empty country list',
        reply: { status: 'success', countries: [] },
        did: ['loader off', 'transfer'],
        available: [],
      },
      {
        what: 'error_trust_level',
        reply: { status: 'error', error_code: 'error_trust_level' },
        did: ['loader off', 'verification'],
        pending: true,
      },
      {
        what: 'another error',
        reply: { status: 'error', error_code: 'x' },
        did: ['loader off', 'error'],
      },
      { what: 'an empty body', reply: null, did: ['loader off', 'error'] },
      { what: 'HTTP 500', httpStatus: 500, did: ['error', 'loader off'] },
    ])('a completed sender: the countries request answering $what', async (c) => {
      const { journal, done } = entryCheck({
        user_information: { registration_status: 'completed' },
      });
      // enterTransfer resolves once the request is under way, not when it is answered, which is
      // why done can be awaited before the flush. The journal holds nothing but the loader at that
      // point.
      await done;
      expect(journal).toEqual([`loader "" 200000`]);
      const [req] = countries();
      expect(JSON.parse(req.request.body)).toEqual({});
      if (c.httpStatus) req.flush(null, { status: c.httpStatus, statusText: 'x' });
      else req.flush(c.reply ?? null);
      // slice(1) drops the loader entry already checked above, leaving what the answer caused.
      expect(journal.slice(1)).toEqual(c.did);
      expect(service.availableCountry).toEqual(c.available ?? []);
      expect(service.profilePending).toBe(c.pending ?? false);
    });

    it('asks the server when no sender status is known yet', async () => {
      // An empty status is neither unregistered nor pending, so the sender isn't sent to
      // verification on a guess; the countries request decides, as it does in loadCountries.
      const { journal, done } = entryCheck({});
      await done;
      expect(journal).toEqual([`loader "" 200000`]);
      countries()[0].flush({ countries: [mx] });
      expect(journal.slice(1)).toEqual(['loader off', 'transfer']);
    });
  });

  it('forgets the signed-in user on clearUserState', () => {
    // Each field gets a value unlike its default first; otherwise the comparison after
    // clearUserState would pass even if nothing had been reset.
    service.serviceByUser = [{ service_type: 'sms' } as never];
    service.selectedSendMoneyService = { service_type: 'send_money', show_modal: false };
    service.sendMoneyUserInfo = { result: 'unregistered_user' };
    service.availableCountry = [{ iso_code_alfa2: 'MX', iso_code: 'MEX', name: 'Mexico' }];
    service.profilePending = true;
    service.clearUserState();
    const { serviceByUser, selectedSendMoneyService, sendMoneyUserInfo, availableCountry } =
      service;
    expect({
      serviceByUser,
      selectedSendMoneyService,
      sendMoneyUserInfo,
      availableCountry,
      profilePending: service.profilePending,
    }).toEqual({
      serviceByUser: [],
      selectedSendMoneyService: {},
      sendMoneyUserInfo: {},
      availableCountry: [],
      profilePending: false,
    });
  });

  describe('the transfer being prepared', () => {
    it('has its defaults, of which clearData restores the transfer and keeps the rest', () => {
      expect(service.secondStepData).toEqual({ amount: 100, getAmount: 0 });
      expect(service.transactionMethod).toBe('new');
      // The seeded values differ from the defaults so that kept and restored fields can be told
      // apart. clearData puts the amount back from 250 to 100 but leaves the loaded services, the
      // recipient choice, the commission and the two validation flags as they were; code that
      // needs those reset as well can't rely on it.
      Object.assign(service, {
        resendData: { id: 1 },
        selectedMethod: { id: 2 },
        selectedPayer: { id: 3 },
        payers: [{ id: 3 }],
        secondStepData: { amount: 250, getAmount: 5000 },
        sendMoneyDetailsInfo: { subtotal: 250 },
        country: { selectedCountry: { iso_code: 'MEX' } },
        services: [{ id: 2 }],
        thirdStepData: { recipientsType: 'saved' },
        transactionMethod: 'transaction',
        commission: '2',
        secondStepValidate: false,
        limitValidate: false,
        regexResponse: { card: '^9' },
      });
      service.clearData();
      expect(service).toMatchObject({
        resendData: {},
        selectedMethod: {},
        selectedPayer: {},
        payers: [],
        secondStepData: { amount: 100, getAmount: 0 },
        sendMoneyDetailsInfo: {},
        country: {},
        services: [{ id: 2 }],
        thirdStepData: { recipientsType: 'saved' },
        transactionMethod: 'transaction',
        commission: '2',
        secondStepValidate: false,
        limitValidate: false,
        regexResponse: { card: '^9' },
      });
    });

    it('a sign-out puts every transfer field and the standing back to their defaults', () => {
      Object.assign(service, {
        services: [{ id: 2 }],
        thirdStepData: { recipientsType: 'saved' },
        transactionMethod: 'transaction',
        commission: '2',
        secondStepValidate: false,
        limitValidate: false,
        regexResponse: { card: '^9' },
        allowUseOfSendMoney: false,
        document_type_allowed: [{ type: 'passport' }],
        secondStepData: { amount: 250, getAmount: 1 },
      });
      // Unlike clearData, this also resets the fields that outlive a single transfer: the flags
      // return to true, the method to 'new' and the commission to blank, which transferFigures
      // counts as 0 percent.
      service.clearUserState();
      expect(service).toMatchObject({
        services: [],
        thirdStepData: {},
        transactionMethod: 'new',
        commission: '',
        secondStepValidate: true,
        limitValidate: true,
        regexResponse: {},
        allowUseOfSendMoney: true,
        document_type_allowed: [],
        secondStepData: { amount: 100, getAmount: 0 },
      });
    });

    it('a sender status asked for before a sign-out does not refill the next user', async () => {
      const loaded = service.loadUserInfo();
      service.clearUserState();
      http.expectOne(url('send_money_get_user_information')).flush({ result: 'unregistered_user' });
      // The late answer is a valid status, yet the load reports false, because it belongs to the
      // user who has signed out; the status stays empty.
      expect(await loaded).toBe(false);
      expect(service.sendMoneyUserInfo).toEqual({});
    });
  });

  describe('loadSendMoneyCommission', () => {
    // Falsy commissions are all kept as the text '0', including the number 0, while other values
    // keep the type they came with: '2' stays text and 1.5 stays a number.
    it.each<[string, unknown, string | number]>([
      ['a text', '2', '2'],
      ['the text "0"', '0', '0'],
      ['a number', 1.5, 1.5],
      ['zero', 0, '0'],
      ['none', undefined, '0'],
      ['an empty text', '', '0'],
    ])("%s keeps that country's commission (%j → %j)", async (_, commission, kept) => {
      // A leftover of '3' appears in none of the rows, so a commission from an earlier country
      // that was not overwritten would show. An answer without a commission must reset it to '0',
      // not leave the old percentage to price the new transfer.
      service.commission = '3';
      // For the 'none' row the key is left out altogether, so the service sees an answer that has
      // no commission field.
      const answer = { status: 'success', ...(commission === undefined ? {} : { commission }) };
      const done = service.loadSendMoneyCommission({ iso: 'HTI', service: 'bank' });
      const req = http.expectOne(url('send_money_commission'));
      expect(JSON.parse(req.request.body as string)).toEqual({ iso: 'HTI', service: 'bank' });
      req.flush(answer);
      expect(await done).toEqual(answer);
      expect(service.commission).toBe(kept);
    });

    it('a failed request rejects and keeps the commission', async () => {
      service.commission = '3';
      const done = service.loadSendMoneyCommission({ iso: 'HTI', service: 'bank' });
      http.expectOne(url('send_money_commission')).flush('down', { status: 503, statusText: 'x' });
      // Unlike loadUserInfo, this load rejects on a failed request, so its callers have to handle
      // the rejection; the commission held before stays in use.
      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(service.commission).toBe('3');
    });
  });
  describe('makeFileIntoBlob', () => {
    it('gives the file its own name and the bytes tagged with their media type', async () => {
      const bytes = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
      // Replaces the read from the device, so the test needs no real file and controls the name
      // and bytes that come back.
      const read = vi.spyOn(TestBed.inject(DeviceFiles), 'read').mockResolvedValue({
        name: '1767312000000.jpg',
        type: 'image/jpeg',
        bytes,
      });
      const file = await service.makeFileIntoBlob('file:///data/files/1767312000000.jpg');
      expect(read).toHaveBeenCalledWith('file:///data/files/1767312000000.jpg');
      expect(file).toEqual({ fileName: '1767312000000.jpg', imgBlob: bytes });
    });

    it('fails as the file layer fails', async () => {
      vi.spyOn(TestBed.inject(DeviceFiles), 'read').mockRejectedValue(new LocalFileError('gone'));
      // The same error class comes through unwrapped, so a caller can recognise a file that could
      // not be read by its type.
      await expect(service.makeFileIntoBlob('file:///gone.jpg')).rejects.toBeInstanceOf(
        LocalFileError,
      );
    });
  });
});

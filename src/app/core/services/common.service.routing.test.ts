/*
 * Checks how `CommonService` turns failures and error codes into events, translated callbacks,
 * page changes and alerts, and how its change signals reach listeners. `setUp` configures the test
 * injector, puts recorders in place of the loader, dialogs and navigation, and hands them back
 * with the real service. A test then calls a routing method and reads the recorders, so no page or
 * dialog opens. The last group runs one listener scenario over a table of signals, pairing the
 * method that raises a signal with the one that observes it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AlertService } from './alert.service';
import { CommonService } from './common.service';
import { FirstScreenIdle } from './first-screen-idle';
import { MessageService } from './message.service';

/** The common service with its dialog kit, router and loader replaced by recorders. */
function setUp(translations: Record<string, Record<string, string>> = {}) {
  const opened: { data: unknown; options: Record<string, unknown> }[] = [];
  const navigated: string[] = [];
  let dismissals = 0;
  // Angular uses the last provider given for a token, so the two fakes stand after the spread list
  // and win over an earlier entry for the same token. The configuration must come before the first
  // `inject`, which fixes the module.
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(platformFakes('android')),
      {
        provide: AlertService,
        useValue: { dismissLoader: () => (dismissals++, Promise.resolve()) },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_c: unknown, options: Record<string, unknown>) => {
            opened.push({ data: options['data'], options });
            // `of(undefined)` emits at once and completes, so a dialog counts as closed without a
            // choice within the same call, and code waiting for its result does not hang.
            return { afterClosed: () => of(undefined) };
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [lang, table] of Object.entries(translations)) {
    translate.setTranslation(lang, table);
  }
  // Replaced before the service is created, so that no navigation can slip past the recorder.
  // `String(url)` lets a URL tree and a plain text be compared alike, and the `true` result stands
  // for a navigation that succeeded.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
    (url) => (navigated.push(String(url)), Promise.resolve(true)),
  );
  const service = TestBed.inject(CommonService);
  return {
    service,
    opened,
    navigated,
    // A function, because the count is a number: a plain property would keep the 0 it had at
    // set-up. The two arrays need no such wrapper, since later pushes show through the same
    // reference.
    dismissals: () => dismissals,
    bus: TestBed.inject(MessageService),
    translate,
  };
}

describe('CommonService answer routing', () => {
  it('asks for the public address once the first screen has drawn, and keeps it', async () => {
    let drawn!: () => void;
    // The promise executor runs synchronously, so `drawn` is assigned before it is called; the `!`
    // on its declaration tells the compiler so.
    const ready = new Promise<void>((resolve) => (drawn = resolve));
    // The spy goes on the prototype and ahead of `setUp`, because the service's constructor calls
    // `whenReady` and would otherwise already hold the real promise.
    vi.spyOn(FirstScreenIdle.prototype, 'whenReady').mockReturnValue(ready);
    const { service } = setUp();
    const http = TestBed.inject(HttpTestingController);
    http.expectNone((r) => r.url.endsWith('getUserIp'));
    drawn();
    // The constructor attached its `then` to this same promise earlier than this `await`, and
    // callbacks run in the order they were attached. The address request has therefore gone out by
    // the next line.
    await ready;
    http.expectOne((r) => r.url.endsWith('getUserIp')).flush({ ip: '203.0.113.9' });
    expect(service.ipAddress).toBe('203.0.113.9');
  });

  it.each(['token_not_valid_or_not_found', 'error_requesting_token', 'account_restricted'])(
    'token error %s raises "invalid_token" and never calls back',
    (code) => {
      const { service, bus } = setUp();
      const events = vi.fn();
      // The listener is registered before the error is processed, and the event is expected by the
      // time `processErrorResponse` returns, with no wait in between.
      bus.getMessage('invalid_token', events);
      const callback = vi.fn();
      service.processErrorResponse({ status: 'error', error_code: code }, callback);
      expect(events).toHaveBeenCalledWith(undefined);
      expect(callback).not.toHaveBeenCalled();
      expect(service.isInvalidTokenErrorCode(code)).toBe(true);
    },
  );

  it.each([
    ['transaction_declined', 'transaction_declined_message'],
    ['some_required_fields_not_received', 'some_required_fields_not_received_message'],
    ['transaction_declined_zip', 'transaction_declined_zip_message'],
    ['invalid_funds_amount', 'invalid_funds_amount_message'],
    ['invalid_card_or_not_found', 'invalid_card_or_not_found_message'],
    ['invalid_card_option', 'invalid_card_option_message'],
    ['request_completed', 'request_completed_message'],
  ])('%s calls back with the current language text of %s', (code, key) => {
    // The table holds just the row's own key, with text that differs from the key:
    // `transaction_declined` must yield `es:transaction_declined_message`. A bare key coming back
    // would mean that the lookup had missed the table in use.
    const { service, translate } = setUp({ es: { [key]: `es:${key}` } });
    translate.use('es');
    const callback = vi.fn();
    service.processErrorResponse({ status: 'error', error_code: code }, callback);
    expect(callback).toHaveBeenCalledWith(`es:${key}`);
  });

  it.each([
    ['another code', { status: 'error', error_code: 'card_expired' }],
    ['no code', { status: 'error', show_message: 'Try later' }],
  ])('an answer with %s is handed back unchanged', (_case, answer) => {
    const { service } = setUp();
    const callback = vi.fn();
    service.processErrorResponse(answer, callback);
    expect(callback).toHaveBeenCalledWith(answer);
  });

  it('calls back with no value when the translation cannot be had', () => {
    const { service, translate } = setUp();
    // `throwError` fails on subscription rather than when `get` is called, so the failure arrives
    // through the observable's error path.
    vi.spyOn(translate, 'get').mockReturnValue(throwError(() => new Error('no table')));
    const callback = vi.fn();
    service.processErrorResponse({ error_code: 'transaction_declined' }, callback);
    // Expects an empty argument list, which is not the same as a single `undefined` argument.
    expect(callback).toHaveBeenCalledWith();
  });

  // Columns: case name, failure passed in, expected routes, expected alert texts. A 503 leads to
  // the maintenance page without an alert; status 0 and a missing failure get the same default
  // alert as a 500.
  it.each([
    ['maintenance (503)', { status: 503 }, ['/maintenance'], []],
    ['a server error (500)', { status: 500 }, [], ['default_error_api_message']],
    ['no connection', { status: 0 }, [], ['default_error_api_message']],
    ['no failure record', undefined, [], ['default_error_api_message']],
  ])('handleError after %s', (_case, failure, routes, alerts) => {
    const { service, opened, navigated, dismissals } = setUp();
    // Set to true first, so that the final check proves `handleError` put it back to false.
    service.disabledCard = true;
    service.handleError(failure);
    expect(dismissals()).toBe(1);
    expect(navigated).toEqual(routes);
    expect(opened.map((o) => (o.data as { alertSubTitle: string }).alertSubTitle)).toEqual(alerts);
    expect(service.disabledCard).toBe(false);
  });

  // A 503 still changes the page after a background load, while a 500 leaves no visible trace,
  // unlike the same status given to `handleError`.
  it.each([
    [503, ['/maintenance']],
    [500, []],
  ])('a failed background load with %s shows no alert', (status, routes) => {
    const { service, opened, navigated } = setUp();
    service.handleBackgroundError({ status });
    expect(navigated).toEqual(routes);
    expect(opened).toEqual([]);
  });
});

describe('CommonService change signals', () => {
  type Raise = (s: CommonService, v: unknown) => void;
  type Observe = (s: CommonService) => {
    subscribe(fn: (v: unknown) => void): { unsubscribe(): void };
  };
  // The fourth column is the value that listeners should receive. The payment-method signal
  // carries none, so its raise function ignores the argument and the row expects `undefined`.
  const signals: [string, Raise, Observe, unknown][] = [
    [
      'profile',
      (s, v) => s.changeProfileData(v as string),
      (s) => s.getProfileObservable(),
      'change',
    ],
    [
      'payment methods',
      (s) => s.changePaymentMethod(),
      (s) => s.observeLoadPaymentMethod(),
      undefined,
    ],
    [
      'past numbers',
      (s, v) => s.changePastNumbers(v),
      (s) => s.detectPastNumbers(),
      { login: true },
    ],
    [
      'load past numbers',
      (s, v) => s.changeLoadPastNumbers(v),
      (s) => s.detectLoadPastNumbers(),
      true,
    ],
    ['favourites', (s, v) => s.changeFavoritesContacts(v), (s) => s.getFavorites(), undefined],
    [
      'remove favourite',
      (s, v) => s.removeFromFavorite(v),
      (s) => s.removeFavorite(),
      'confirm_delete_favorite',
    ],
    ['contact tab', (s, v) => s.clickContactTab(v as string), (s) => s.observeContactTab(), ''],
    [
      'profile limit',
      (s, v) => s.sendLimitProfileMessage(v as string),
      (s) => s.observeLimitProfileChange(),
      'update',
    ],
    ['SMS messages', (s, v) => s.sendMessage(v as string), (s) => s.getMessage(), 'success'],
  ];

  it.each(signals)(
    '%s: current listeners only, in order, nothing replayed',
    (_name, raise, observe, value) => {
      const { service } = setUp();
      // Raised with nobody subscribed: a signal that kept its latest value would hand it to both
      // listeners below and lengthen `seen`.
      raise(service, 'before anyone listens');
      const seen: string[] = [];
      const first = observe(service).subscribe((v) => seen.push(`first:${JSON.stringify(v)}`));
      observe(service).subscribe((v) => seen.push(`second:${JSON.stringify(v)}`));
      raise(service, value);
      first.unsubscribe();
      raise(service, value);
      const v = JSON.stringify(value);
      // For the profile row this is `first:"change"`, `second:"change"`, `second:"change"`: the
      // first raise reaches both in order of subscription, the second just the listener that
      // remains.
      expect(seen).toEqual([`first:${v}`, `second:${v}`, `second:${v}`]);
    },
  );
});

/*
 * Plays page loads, browser closings and server answers against the common service and checks what
 * the user then sees. The setup swaps dialogs, analytics, navigation and the system browser for
 * recorders, and the platform fakes supply an in-app browser whose page the tests drive.
 * `openPage` opens a checkout without following it, while `follow` opens one whose outcome is
 * looked up in the payments history. Dialogs stay open until a test closes them, so effects before
 * and after the user's answer can be told apart.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { Analytics } from '../../platform/analytics';
import { AppRating } from '../../platform/app-rating';
import { PlatformName } from '../../platform/device-platform';
import { NATIVE_BROWSER_OPEN } from '../../platform/system-browser';
import { AppConstants } from '../config/app-constants';
import { CommonService } from './common.service';
import { InAppHistory } from './in-app-history';

/**
 * Return addresses count only on a known host, so this one is built from the environment's list,
 * while the next constant has the same paths tried on a host that must be ignored.
 */
const SITE = `http://${environment.returnHosts[0]}`;
const FOREIGN = 'https://pages.elsewhere.example';

interface Opened {
  status: string;
  text: string;
  close(value?: unknown): void;
}

/** The common service over the fakes; dialogs are recorded and closed by the test. */
function setUp(platform: PlatformName = 'android') {
  const fakes = platformFakes(platform);
  const dialogs: Opened[] = [];
  const events: [string, unknown][] = [];
  const systemOpened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      {
        provide: MatDialog,
        useValue: {
          // Keeps only the status and text of an alert, and hands back a closing stream that the
          // test controls.
          open: (_: unknown, options: { data: { alertStatus: string; alertSubTitle: string } }) => {
            const closed = new Subject<unknown>();
            dialogs.push({
              status: options.data.alertStatus,
              text: options.data.alertSubTitle,
              // Emits the answer and then completes, as a closed dialog does. It runs
              // synchronously, so a test can check navigation on the very next line.
              close: (value = 'ok') => (closed.next(value), closed.complete()),
            });
            return { afterClosed: () => closed.asObservable() };
          },
        },
      },
      {
        provide: Analytics,
        useValue: { logEvent: (n: string, p: unknown) => events.push([n, p]) },
      },
      { provide: AppRating, useValue: { prompt: () => Promise.resolve() } },
      {
        provide: NATIVE_BROWSER_OPEN,
        useValue: (url: string) => (systemOpened.push(url), Promise.resolve()),
      },
    ],
  });
  const navigated: string[] = [];
  // Navigation is recorded instead of performed, so no routes are needed and the order of targets
  // can be compared.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
    (url) => (navigated.push(String(url)), Promise.resolve(true)),
  );
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  // The verification was opened from a page of the app's, which going back returns to.
  vi.spyOn(TestBed.inject(InAppHistory), 'canGoBack').mockReturnValue(true);
  const service = TestBed.inject(CommonService);
  const http = TestBed.inject(HttpTestingController);
  // The loader resolves at once and draws nothing, yet its calls can still be checked on the real
  // alert service.
  vi.spyOn(service.alertService, 'presentLoader').mockResolvedValue();
  vi.spyOn(service.alertService, 'dismissLoader').mockResolvedValue();
  const recentlyUsed = vi.spyOn(service, 'manageRecentlyUsed').mockResolvedValue();
  const limitSignals: string[] = [];
  // Subscribed before any page is opened, so that a signal sent too early would show up in the
  // list.
  service.observeLimitProfileChange().subscribe((v) => limitSignals.push(v));
  return {
    service,
    fakes,
    http,
    dialogs,
    events,
    systemOpened,
    navigated,
    back,
    recentlyUsed,
    limitSignals,
  };
}

/** Opens a page as a PayPal checkout (or not) and hands back the page to play loads on. */
async function openPage(options: { paypal?: boolean; kycGoBack?: boolean; script?: string } = {}) {
  const t = setUp();
  // Set before the browser opens, so the flag is in place when the verification's return address
  // loads.
  t.service.kycGoBack = !!options.kycGoBack;
  // The empty second entry has no destination: a booked payment must count a use for the first
  // number only. The last argument is the text a pending PayPal return shows.
  await t.service.openInAppBrowser(
    `${SITE}/checkout`,
    options.script,
    false,
    options.paypal,
    { total: 12.5 },
    [{ destination: '50937001234' }, {}],
    undefined,
    'paypal_pending_text',
  );
  return { ...t, page: t.fakes.inAppBrowser.page };
}

describe('InAppBrowserFlow return addresses', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['/app/help/close', '/app/helpiosclose?lang=en', '/es/app/help/close/'])(
    'the help page %s closes the browser and shows nothing',
    async (path) => {
      const { page, dialogs } = await openPage();
      page.load(`${SITE}${path}`);
      expect(page.closes).toBe(1);
      expect(dialogs).toEqual([]);
    },
  );

  // The columns are status, `kycGoBack`, alert kind, routes and number of steps back. The flag
  // replaces the dashboard route with one step back, except for `repeat`, which leaves the user in
  // place either way.
  it.each([
    ['success', false, 'success', ['/tabs/dashboard'], 0],
    ['success', true, 'success', [], 1],
    ['SUCCESS', false, 'success', ['/tabs/dashboard'], 0],
    ['pending', false, 'info', ['/tabs/dashboard'], 0],
    ['pending', true, 'info', [], 1],
    ['repeat', false, 'error', [], 0],
    ['repeat', true, 'error', [], 0],
    ['declined', false, 'error', ['/tabs/dashboard'], 0],
    ['declined', true, 'error', [], 1],
  ])(
    'verification %s with kycGoBack %s: a "%s" alert, then routes %j, back %d times',
    async (status, kycGoBack, kind, routes, backs) => {
      const t = await openPage({ kycGoBack });
      // `Status` is capitalised to show that the parameter's name may come in any case. The
      // message arrives with both `%20` and `+` as spaces and must keep its capitals, unlike the
      // values `getAllUrlParams` returns.
      t.page.load(
        `${SITE}/app/close-verification?Status=${status}&message=Docs%20Were+OK%2C%20Ana`,
      );
      expect(t.page.closes).toBe(1);
      expect(t.dialogs.map((d) => [d.status, d.text])).toEqual([[kind, 'Docs Were OK, Ana']]);
      // The limit signal belongs to the closing of the alert: none has been sent while it is open,
      // and exactly one after.
      expect(t.limitSignals).toEqual([]);
      t.dialogs[0].close();
      expect(t.navigated).toEqual(routes);
      expect(t.back).toHaveBeenCalledTimes(backs);
      expect(t.limitSignals).toEqual(['update']);
    },
  );

  it.each([
    ['success', 'verification_success_default'],
    ['pending', 'verification_pending_default'],
    ['other', 'verification_failed_default'],
  ])('verification %s without a message shows %s', async (status, text) => {
    const { page, dialogs } = await openPage();
    page.load(`${SITE}/app/close-verification?status=${status}`);
    expect(dialogs.map((d) => d.text)).toEqual([text]);
  });

  it('a message that is not valid encoding is shown as it came', async () => {
    const { page, dialogs } = await openPage();
    // `%+D` is no percent code, so decoding the text fails. The plus sign still becomes a space,
    // which gives `100% Done`.
    page.load(`${SITE}/app/close-verification?status=pending&message=100%+Done`);
    expect(dialogs.map((d) => d.text)).toEqual(['100% Done']);
  });

  // Each address misses in its own way: a return path on a foreign host, a path that stands only
  // in the query, a whole return address encoded inside another one, a longer path that merely
  // starts like a return path, and an address with no host.
  it.each([
    `${FOREIGN}/app/close-verification?status=success`,
    `${FOREIGN}/app/help/close`,
    `${FOREIGN}/return?success=true&token=T`,
    `${SITE}/page?next=/app/close-verification&status=success`,
    `${FOREIGN}/?back=${encodeURIComponent(`${SITE}/app/help/close`)}`,
    `${SITE}/app/close-verification-old?status=success`,
    'about:blank',
  ])('%s is no return address', async (address) => {
    // Opened as a PayPal checkout, since otherwise the foreign PayPal return would be ignored for
    // that reason alone.
    const { page, dialogs, http } = await openPage({ paypal: true });
    page.load(address);
    expect(page.closes).toBe(0);
    expect(dialogs).toEqual([]);
    http.expectNone(() => true);
  });

  describe('PayPal return', () => {
    // Mixed capitals, a token and a parameter without a value, so that one address covers
    // lower-casing, leaving out the token and the stand-alone flag.
    const RETURN = `${SITE}/paypal/return?success=TRUE&token=EC-77AB&PayerID=XyZ9&Extra`;

    async function paid(answer: object) {
      const t = await openPage({ paypal: true });
      const settled: number[] = [];
      // Stores the number of dialogs at the moment of the signal, so `[0]` proves that it came
      // once and before any alert.
      t.service.observeCheckoutSettled().subscribe(() => settled.push(t.dialogs.length));
      t.page.load(RETURN);
      const request = t.http.expectOne((r) => r.url.endsWith('finish_paypal_payment'));
      // The browser closes as soon as the return is recognised, before the server has answered.
      expect(t.page.closes).toBe(1);
      request.flush(answer);
      return { ...t, body: request.request.body, settled };
    }

    it('posts every query value but the token, in lower case, and books the payment', async () => {
      const t = await paid({
        status: 'success',
        transaction_id: 'PP-1',
        show_message: 'Received',
      });
      // The body is JSON text. `Extra` has no value in the address and is posted as the text
      // `true`, not as a boolean.
      expect(JSON.parse(t.body as string)).toEqual({
        success: 'true',
        payerid: 'xyz9',
        extra: 'true',
      });
      // The amount is the total handed over on opening and the id comes from the server's answer.
      // Both events must carry the same data.
      const event = { currency: 'USD', value: 12.5, transaction_id: 'PP-1' };
      expect(t.events).toEqual([
        ['purchase_done', event],
        ['purchase', event],
      ]);
      expect(t.dialogs.map((d) => [d.status, d.text])).toEqual([['success', 'Received']]);
      // One call, although two entries were passed: the one without a destination is skipped.
      expect(t.recentlyUsed.mock.calls).toEqual([['50937001234']]);
      expect(t.service.alertService.dismissLoader).toHaveBeenCalled();
      // Told before its success alert opens, so that offers to reopen the checkout close first.
      expect(t.settled).toEqual([0]);
    });

    it('an answer other than success shows the error alert and books nothing', async () => {
      const t = await paid({ status: 'error' });
      expect(t.dialogs.map((d) => [d.status, d.text])).toEqual([
        ['error', 'default_error_api_message'],
      ]);
      expect(t.events).toEqual([]);
      expect(t.recentlyUsed).not.toHaveBeenCalled();
      expect(t.settled).toEqual([]);
    });

    it('a failed request shows the error alert', async () => {
      const t = await openPage({ paypal: true });
      t.page.load(RETURN);
      t.http
        .expectOne((r) => r.url.endsWith('finish_paypal_payment'))
        .flush(null, { status: 500, statusText: 'Server Error' });
      expect(t.dialogs.map((d) => d.text)).toEqual(['default_error_api_message']);
    });

    it('a return page loaded again by a redirect is posted once', async () => {
      const t = await openPage({ paypal: true });
      t.page.load(RETURN);
      t.page.load(RETURN);
      // The first request is still unanswered when the page loads again, so the guard against a
      // second post cannot wait for the answer.
      expect(t.http.match((r) => r.url.endsWith('finish_paypal_payment')).length).toBe(1);
    });

    // `success=false` alone ends the checkout as pending. With `cmd=_express-checkout` the same
    // value leaves the browser open, as does a value that is neither true nor false.
    it.each([
      ['success=false', 1, ['paypal_pending_text']],
      ['success=false&cmd=_express-checkout', 0, []],
      ['success=maybe', 0, []],
    ])('%s closes the browser %d times and shows %j', async (query, closes, texts) => {
      const { page, dialogs, http, service } = await openPage({ paypal: true });
      let settled = 0;
      service.observeCheckoutSettled().subscribe(() => settled++);
      page.load(`${SITE}/paypal/return?${query}`);
      expect(page.closes).toBe(closes);
      expect(dialogs.map((d) => d.text)).toEqual(texts);
      // The pending notice takes over from the offer to reopen the checkout.
      expect(settled).toBe(closes);
      http.expectNone(() => true);
    });

    it('is not watched for when the page was not opened as a PayPal checkout', async () => {
      const { page, http } = await openPage();
      page.load(RETURN);
      expect(page.closes).toBe(0);
      http.expectNone(() => true);
    });
  });

  it('runs the given script after every page load', async () => {
    const { page } = await openPage({ script: 'document.forms[0].submit()' });
    page.load(`${FOREIGN}/one`);
    page.load(`${SITE}/app/help/close`);
    // Two loads give two runs, and the script also runs for the load that closes the browser.
    expect(page.scripts).toEqual(['document.forms[0].submit()', 'document.forms[0].submit()']);
  });
});

describe('InAppBrowserFlow opening', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['www.quovix.example/app/support_help/en', 'https://www.quovix.example/app/support_help/en'],
    ['http://pay.example/c?id=1', 'http://pay.example/c?id=1'],
    ['https://pay.example/c', 'https://pay.example/c'],
    ['/site/app/support_help/es', new URL('/site/app/support_help/es', document.baseURI).href],
  ])('%s opens as %s', async (address, expected) => {
    const { service, fakes } = setUp();
    await service.openInAppBrowser(address);
    expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([expected]);
  });

  // Each address contains the letters `http` somewhere, so a check that merely looks for them
  // would let it through. The scheme itself has to decide.
  it.each([
    'javascript:alert("http")',
    'data:text/html,<b>http</b>',
    'file:///http/secret-file',
    'intent://pay/?token=secret-value#http',
  ])('%s is refused and logged without its address', async (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, fakes, systemOpened, dialogs } = setUp();
    // The `true` would open the pending notice for an accepted address, so the empty dialog list
    // below shows that a refusal stops that too. The next call tries the system browser route.
    await service.openInAppBrowser(address, undefined, true);
    await service.openInAppBrowser(address, undefined, false, false, null, null, '_system');
    expect(fakes.inAppBrowser.opened).toEqual([]);
    expect(systemOpened).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(warn).toHaveBeenCalled();
    // These are fragments of the addresses above. Finding one in the logged arguments would mean
    // that a token or page content had reached the console.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret|alert|<b>/);
  });

  it.each<[PlatformName, string, Record<string, string>]>([
    ['android', 'en', {}],
    ['android', 'es', { closebuttoncaption: 'Cerrar' }],
    ['ios', 'fr', { location: 'no' }],
  ])('on %s in %s the browser opens with the standard options and %j', async (p, lang, extra) => {
    const { service, fakes } = setUp(p);
    // The language must be in use before the browser opens, because the caption of its close
    // button follows it.
    await firstValueFrom(TestBed.inject(TranslateService).use(lang));
    await service.openInAppBrowser('https://www.quovix.example/');
    // The extras are spread last and so win: Spanish replaces the caption, while French on iOS
    // keeps `Close` and only adds `location`.
    expect(fakes.inAppBrowser.opened[0].options).toEqual({
      zoom: 'yes',
      toolbar: 'yes',
      hideurlbar: 'yes',
      fullscreen: 'yes',
      toolbarposition: 'bottom',
      closebuttoncaption: 'Close',
      ...extra,
    });
  });

  it('a hosted checkout that has just opened shows the pending notice, not a completed payment', async () => {
    const { service, dialogs, navigated } = setUp();
    await service.openInAppBrowser('https://cash.example/checkout', undefined, true);
    expect(dialogs.map((d) => [d.status, d.text])).toEqual([['info', 'payment_is_pending']]);
    dialogs[0].close();
    expect(navigated).toEqual(['/tabs/menu/payment-history']);
  });

  it.each<[PlatformName, string]>([
    ['android', AppConstants.androidStoreLink],
    ['ios', AppConstants.iosStoreLink],
  ])('on %s the store page opens in the system browser', async (platform, link) => {
    const { service, fakes, systemOpened } = setUp(platform);
    service.redirectToStore();
    // `redirectToStore` is not awaited here, so the check repeats until the address has arrived.
    await vi.waitFor(() => expect(systemOpened).toEqual([link]));
    expect(fakes.inAppBrowser.opened).toEqual([]);
  });
});

describe('InAppBrowserFlow getAllUrlParams', () => {
  afterEach(() => vi.restoreAllMocks());

  // Brackets are dropped from names, and a numbered one gives the position, so `l[1]=b&l[0]=a`
  // becomes `a`, `b`. Only the first `?` starts the query, and a value ends at its second `=`:
  // `q=1?r=2` gives `1?r`. Percent codes stay encoded, empty pieces are skipped and the fragment
  // is cut off.
  it.each<[string, Record<string, unknown>]>([
    ['https://x.example/p?a[]=1&b=3&a[]=2&b=4', { a: ['1', '2'], b: ['3', '4'] }],
    ['https://x.example/p?Name=VaLue&Flag#Part=1', { name: 'value', flag: true }],
    ['https://x.example/p?l[1]=b&l[0]=a', { l: ['a', 'b'] }],
    ['https://x.example/p?a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['https://x.example/p?flag&flag=on', { flag: [true, 'on'] }],
    ['https://x.example/p?m=Hello%20World&k=1=2&&', { m: 'hello%20world', k: '1' }],
    ['https://x.example/p?q=1?r=2', { q: '1?r' }],
    ['https://x.example/p', {}],
    ['https://x.example/p#a=1', {}],
  ])('%s gives %j', (address, expected) => {
    expect(setUp().service.getAllUrlParams(address)).toEqual(expected);
  });

  it("without an address reads the app's own address", () => {
    const { service } = setUp();
    const before = location.href;
    // Changes the address without loading a page. The `finally` block puts the old one back even
    // when the check fails, so later tests do not inherit the query.
    history.replaceState(null, '', '/start?Ref=AB12');
    try {
      expect(service.getAllUrlParams()).toEqual({ ref: 'ab12' });
    } finally {
      history.replaceState(null, '', before);
    }
  });
});

describe('InAppBrowserFlow following a checkout', () => {
  afterEach(() => vi.restoreAllMocks());

  const CHECKOUT = `${SITE}/site/checkout/abc`;
  // Matching takes the requests out of the testing controller, so each call returns only those
  // made since the last one.
  const history = (t: ReturnType<typeof setUp>) =>
    t.http.match((r) => r.url.includes('get_payments_history_new'));

  async function follow(options: { offPhone?: boolean; paypal?: boolean } = {}) {
    const t = setUp();
    // Must be set before opening, as the fake then stands for a checkout that takes over the app's
    // own window.
    t.fakes.inAppBrowser.offPhone = !!options.offPhone;
    const settled: number[] = [];
    const balances: string[] = [];
    t.service.observeCheckoutSettled().subscribe(() => settled.push(t.dialogs.length));
    t.service.paymentService.detectBalanceChange().subscribe((b) => balances.push(b.text));
    const open = t.service.openInAppBrowser.bind(t.service);
    // The final `true` turns on following. The address is the same one that `row` uses by default,
    // which is how a payment is matched to this checkout.
    await open(CHECKOUT, undefined, false, options.paypal, {}, [], undefined, 'pending_text', true);
    /** Answers the history request the return makes with these rows. */
    const answer = async (rows: object[]) => {
      // The request may come a few turns after the return. An attempt that finds none throws and
      // is repeated, and two requests at once never satisfy it.
      const [request] = await vi.waitFor(() => {
        const found = history(t);
        expect(found).toHaveLength(1);
        return found;
      });
      request.flush({ status: 'success', payments: rows });
    };
    return { ...t, page: t.fakes.inAppBrowser.page, settled, balances, answer };
  }

  const row = (status: string, url = CHECKOUT) => ({ type: 'Money', status, url_checkout: url });

  // Rows are matched by checkout address. In the first entry a pending row of another checkout
  // comes before the paid one and must be passed over, and in the third a paid row of another
  // checkout must not count as this payment. Only a paid checkout signals a balance change.
  it.each<[string, object[], [string, string][], string[]]>([
    [
      'a paid checkout',
      [row('Pending', `${SITE}/x`), row('Success')],
      [['success', 'what_to_do']],
      ['change balance'],
    ],
    ['a checkout still open', [row('Pending')], [['info', 'pending_text']], []],
    [
      'a checkout the history lacks',
      [row('Success', `${SITE}/site/checkout/other`)],
      [['info', 'pending_text']],
      [],
    ],
    ['a cancelled checkout', [row('Cancelled')], [['error', 'transaction_declined_message']], []],
  ])(
    'on a phone, the browser closing after %s shows it',
    async (_label, rows, alerts, balances) => {
      const t = await follow();
      t.page.exit();
      await t.answer(rows);
      expect(t.dialogs.map((d) => [d.status, d.text])).toEqual(alerts);
      // Offers to reopen the checkout close before the outcome shows.
      expect(t.settled).toEqual([0]);
      expect(t.balances).toEqual(balances);
    },
  );

  it('off a phone, asks when the app is shown again after the checkout took over', async () => {
    const t = await follow({ offPhone: true });
    // Focus without an earlier blur is no return: the app has not been left yet, so nothing may be
    // asked.
    window.dispatchEvent(new Event('focus'));
    await Promise.resolve();
    expect(history(t)).toEqual([]);

    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await t.answer([row('Pending')]);
    expect(t.dialogs.map((d) => d.text)).toEqual(['pending_text']);
    t.dialogs[0].close();
    expect(t.navigated).toEqual(['/tabs/menu/payment-history']);

    // Paid later: the next return says so, once.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Hiding, showing and focusing together make up one return. Two signals announce it, yet
    // `answer` accepts exactly one request.
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
    await t.answer([row('Success')]);
    expect(t.dialogs.map((d) => d.text)).toEqual(['pending_text', 'what_to_do']);
    // The paid outcome has ended the following, so leaving and coming back once more asks nothing.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await Promise.resolve();
    expect(history(t)).toEqual([]);
  });

  it('a PayPal return the phone saw tells the outcome itself', async () => {
    const t = await follow({ paypal: true });
    // This return closes the browser and shows the pending notice itself. The exit that comes next
    // must not look up the history, or the user would be told twice.
    t.page.load(`${SITE}/paypal/return?success=false`);
    t.page.exit();
    await Promise.resolve();
    expect(history(t)).toEqual([]);
    expect(t.dialogs.map((d) => d.text)).toEqual(['pending_text']);
  });

  it('a checkout opened by its address alone is followed, with the default pending notice', async () => {
    const t = setUp();
    // No pending text is passed here, so the notice falls back to `payment_is_pending` instead of
    // the `pending_text` used by `follow`.
    await t.service.openCheckout(CHECKOUT);
    t.fakes.inAppBrowser.page.exit();
    const [request] = await vi.waitFor(() => {
      const found = history(t);
      expect(found).toHaveLength(1);
      return found;
    });
    request.flush({ status: 'success', payments: [row('Pending')] });
    expect(t.dialogs.map((d) => [d.status, d.text])).toEqual([['info', 'payment_is_pending']]);
  });

  it('a page opened without following asks nothing when it closes', async () => {
    // `openPage` leaves out the argument that turns on following, so the exit has no outcome to
    // look up.
    const { page, http } = await openPage();
    page.exit();
    await Promise.resolve();
    http.expectNone(() => true);
  });
});

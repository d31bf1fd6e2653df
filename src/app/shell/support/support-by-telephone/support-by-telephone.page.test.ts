/*
 * Renders SupportByTelephonePage, answers its list request by hand and checks the rows, the
 * waiting state, the failures and what a tap on a number does. setUp leaves the request open, so a
 * test can look at the page while it waits; `answer` then delivers a body and renders the result.
 * With `browser` set there is no dialler, and a tap is expected to give an alert instead of a
 * call. Navigation is stubbed and the dialler is a fake, so nothing leaves the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { callingFakes } from '../../../../testing/calling-fakes';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { environment } from '../../../../environments/environment';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { AccessNumber } from '../access-number';
import { SupportByTelephonePageModule } from './support-by-telephone.module';
import { SupportByTelephonePage } from './support-by-telephone.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The codes are in mixed case on purpose of the flag check: "US", "es" and "Ad" must give us.svg,
 * es.svg and ad.svg. Andorra has no Spanish name, and its `phone` has no "+".
 */
const NUMBERS: AccessNumber[] = [
  {
    iso: 'US',
    country: 'United States',
    country_es: 'Estados Unidos',
    country_code: '1',
    phone: '+13055550142',
    phone_formate: '(305) 555-0142',
  },
  {
    iso: 'es',
    country: 'Spain',
    country_es: 'España',
    country_code: '34',
    phone: '+34910000142',
    phone_formate: '910 000 142',
  },
  // Comes last in the answer and stays last: the list is shown unsorted.
  {
    iso: 'Ad',
    country: 'Andorra',
    country_code: '376',
    phone: '376800142',
    phone_formate: '80 01 42',
  },
];

/** The page over the real services; the list request is answered by the test. */
async function setUp(lang = 'en', { browser = false } = {}) {
  const fakes = platformFakes(browser ? 'mobileweb' : 'android');
  const calling = callingFakes();
  // The platform name and the dialler's presence are switched together, so the browser case is
  // consistent for code that asks either one.
  calling.dialler.present = !browser;
  TestBed.configureTestingModule({
    imports: [SupportByTelephonePageModule],
    providers: [...serviceTestProviders(fakes), ...calling.providers],
  });
  // The language is set before the page is created, so its first rendering already uses it.
  await TestBed.inject(TranslateService).use(lang);
  const common = TestBed.inject(CommonService);
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  const alertService = TestBed.inject(AlertService);
  const loader = vi.spyOn(alertService, 'presentLoader').mockResolvedValue();
  // Unlike the navigation spy this one has no replacement, so the real presentAlert still runs and
  // its calls are recorded.
  const alerts = vi.spyOn(common, 'presentAlert');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SupportByTelephonePage);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // expectOne throws unless exactly one request is open, and it takes that request off the list.
  // It can therefore be called once per test, either directly or through `answer`.
  const request = () => http.expectOne(`${environment.APIbaseURL}get_access_numbers`);
  const entries = () => Array.from(root.querySelectorAll<HTMLElement>('.qx-support-number'));
  // One row per entry: flag path, title, number text. The title is trimmed but the number is not,
  // so stray spaces around it would fail the comparison.
  const shown = () =>
    entries().map((e) => [
      e.querySelector('.qx-support-flag')?.getAttribute('src'),
      e.querySelector('.qx-support-entry-title')?.textContent?.trim(),
      e.querySelector('.qx-support-entry-text')?.textContent,
    ]);
  // Renders the list first and then lets promise callbacks already queued finish.
  const answer = async (body: object) => {
    request().flush(body);
    fixture.detectChanges();
    await settle();
  };
  return {
    fixture,
    root,
    request,
    answer,
    entries,
    shown,
    navigation,
    loader,
    alerts,
    calling,
  };
}

describe('SupportByTelephonePage', () => {
  it('posts an empty record to "get_access_numbers", a spinner where the list comes', async () => {
    const page = await setUp();
    const req = page.request();
    // The body is the string "{}", the empty record already turned into JSON.
    expect([req.request.method, req.request.body]).toEqual(['POST', '{}']);
    // A function, so that the second check searches the page again after the answer instead of
    // keeping the old element.
    const spinner = () => page.root.querySelector('[data-testid="numbers-loading"] ion-spinner');
    expect(spinner()).not.toBeNull();
    expect(page.root.querySelector('.qx-support-title')).not.toBeNull();
    req.flush({ status: 'success', numbers: NUMBERS });
    page.fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(page.entries()).toHaveLength(3);
    // The page is never covered.
    expect(page.loader).not.toHaveBeenCalled();
  });

  // The number text is "+", the dialling code, a space and the grouped form: "1" and "(305)
  // 555-0142" give "+1 (305) 555-0142".
  it.each([
    [
      'en',
      [
        ['assets/images/flags/1x1/us.svg', 'United States', '+1 (305) 555-0142'],
        ['assets/images/flags/1x1/es.svg', 'Spain', '+34 910 000 142'],
        ['assets/images/flags/1x1/ad.svg', 'Andorra', '+376 80 01 42'],
      ],
    ],
    [
      'es',
      [
        ['assets/images/flags/1x1/us.svg', 'Estados Unidos', '+1 (305) 555-0142'],
        ['assets/images/flags/1x1/es.svg', 'España', '+34 910 000 142'],
        // No Spanish name in the record: an empty title, not the English one.
        ['assets/images/flags/1x1/ad.svg', '', '+376 80 01 42'],
      ],
    ],
  ])('in "%s" shows the numbers in the answer\'s order', async (lang, rows) => {
    const page = await setUp(lang);
    await page.answer({ status: 'success', numbers: NUMBERS });
    expect(page.shown()).toEqual(rows);
  });

  // The first row carries a full list, so it is the capital in "Success" alone that keeps the
  // numbers from being shown.
  it.each([
    ['a status other than "success"', { status: 'Success', numbers: NUMBERS }],
    ['"success" without a list', { status: 'success' }],
  ])('%s leaves only the banner, without a message', async (_name, body) => {
    const page = await setUp();
    await page.answer(body);
    expect(page.entries()).toHaveLength(0);
    expect(page.root.querySelector('.qx-support-title')).not.toBeNull();
    expect(page.alerts).not.toHaveBeenCalled();
  });

  it.each([
    [503, ['maintenance']],
    [500, []],
  ])('a failed request with HTTP %i ends the wait and navigates to %o', async (code, paths) => {
    const page = await setUp();
    // Flushed directly because `answer` takes a body and cannot set an HTTP status.
    page.request().flush({}, { status: code, statusText: 'failed' });
    page.fixture.detectChanges();
    expect(page.root.querySelector('[data-testid="numbers-loading"]')).toBeNull();
    expect(page.navigation.mock.calls.map(([p]) => p)).toEqual(paths);
    expect(page.entries()).toHaveLength(0);
    expect(page.alerts).not.toHaveBeenCalled();
  });

  describe('a tap on a number', () => {
    it("hands its `phone`, not the shown form, to the phone's own dialler", async () => {
      const page = await setUp();
      await page.answer({ status: 'success', numbers: NUMBERS });
      // Entry 1 is Spain, whose `phone` is "+34910000142" while the row reads "+34 910 000 142",
      // so the two forms cannot be mixed up unnoticed.
      page.entries()[1].click();
      expect(page.calling.dialler.calls).toEqual([
        { number: '+34910000142', bypassAppChooser: true },
      ]);
      expect(page.navigation).not.toHaveBeenCalled();
    });

    it.each([
      ['takes it', false, 'Launched dialer!'],
      ['refuses it', true, 'Error launching dialer'],
    ])('when the dialler %s only the debugging log says so', async (_name, refuse, line) => {
      const page = await setUp();
      await page.answer({ status: 'success', numbers: NUMBERS });
      // The refusal has to be set before the click, which is what calls the dialler.
      if (refuse) page.calling.dialler.answer.rejectWith(new Error('no dialler'));
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      page.entries()[0].click();
      // The dialler answers through a promise, so the log line appears only after its callback has
      // run.
      await settle();
      expect(log.mock.calls.map(([text]) => text)).toEqual([line]);
      expect(page.alerts).not.toHaveBeenCalled();
      // console is shared by the whole test file, so the silenced method is put back.
      log.mockRestore();
    });

    it.each([
      ['a number the row groups', 1, 'Call +34 910 000 142 from your phone.'],
      ['a number without its grouped form', 2, 'Call 376800142 from your phone.'],
    ])(
      'in a browser, %s says to call it from a phone, as the row shows it',
      async (_n, at, text) => {
        const page = await setUp('en', { browser: true });
        // The last argument merges this key into the English table instead of replacing the table.
        TestBed.inject(TranslateService).setTranslation(
          'en',
          { support_call_from_phone: 'Call {{number}} from your phone.' },
          true,
        );
        // A deep copy, because the next line deletes a field and NUMBERS is shared with the other
        // tests.
        const numbers = structuredClone(NUMBERS);
        // Without the grouped form the text falls back to the bare `phone`, with no dialling code
        // put before it: "376800142", not "+376 376800142".
        delete numbers[2].phone_formate;
        await page.answer({ status: 'success', numbers });
        page.entries()[at].click();
        // The third argument is the finished sentence with the number filled in, not a translation
        // key; later arguments are left out of the comparison.
        expect(page.alerts.mock.calls.map((c) => c.slice(0, 3))).toEqual([['info', '', text]]);
        expect(page.calling.dialler.calls).toEqual([]);
      },
    );
  });
});

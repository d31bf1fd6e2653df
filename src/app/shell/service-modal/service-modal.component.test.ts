/*
 * Exercises the services launcher end to end in TestBed: its list request, its own controls, where
 * a chosen service leads, and the money transfer checks. Fakes write what they are asked to do
 * into one ordered journal, so a test can assert order (close before navigation) as well as
 * occurrence. HTTP goes through Angular's testing controller and stays unanswered until a test
 * flushes it. State that outlives the launcher sits on the shared SendMoneyService, which the
 * tests fill before an action and inspect after it.
 */
import { EMPTY } from 'rxjs';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ModalController } from '@ionic/angular/modal-controller';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { provideTestTranslations } from '../../../testing/translate';
import { AppConstants } from '../../core/config/app-constants';
import { AlertRequest } from '../../core/models/alert-request';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { ServiceMenuEntry } from '../../money-transfer';
import { SenderStatus } from '../../money-transfer';
import { SendMoneyService } from '../../money-transfer';
import { ServiceModalComponent } from './service-modal.component';

/**
 * Builds a complete entry from its type alone. The titles differ by language suffix and the logo
 * path holds the type, so an assertion can tell which field was shown: entry('sms') has title_fr
 * "sms fr". Values in `extra` are spread last and win over the defaults.
 */
function entry(service_type: string, extra: Partial<ServiceMenuEntry> = {}): ServiceMenuEntry {
  return {
    service_type,
    title_en: `${service_type} en`,
    title_es: `${service_type} es`,
    title_fr: `${service_type} fr`,
    title_cr: `${service_type} cr`,
    title_hi: `${service_type} hi`,
    title_id: `${service_type} id`,
    url_logo: `assets/images/services/${service_type}.svg`,
    ...extra,
  };
}

interface SetUp {
  /**
   * The list already held by SendMoneyService when the launcher opens. An empty array makes it
   * send its list request; the default single entry keeps that request out of tests about other
   * things.
   */
  kept?: ServiceMenuEntry[];
  /**
   * Stored under "userProfile" before the launcher exists; when left out, nothing is stored and
   * the launcher works with an empty profile.
   */
  profile?: object;
  lang?: string;
  /** What the country-of-interest dialog closes with. */
  interest?: boolean;
}

/** The launcher over recording fakes; `journal` lists what it did, in order. */
async function setUp({ kept = [entry('sms')], profile, lang = 'en', interest }: SetUp = {}) {
  const journal: string[] = [];
  const states: Record<string, unknown> = {};
  const fakes = platformFakes();
  // Has to be stored before the first change detection, because ngOnInit reads the profile once
  // and does not look again.
  if (profile) await fakes.store.set('userProfile', profile);
  // The flags start at the opposite of what a selection may set, so a changed value proves that
  // the side effect ran.
  const common = {
    kycGoBack: true,
    isCameFromMenu: false,
    // The comma expression records the call first and then hands back the resolved promise that
    // the launcher awaits.
    navigation: (path: string) => (journal.push(`go ${path}`), Promise.resolve(true)),
    router: {
      navigateByUrl: (url: string, extras: { state: unknown }) => {
        journal.push(`go ${url.slice(1)} with state`);
        // Navigation with state arrives as an absolute URL. Dropping the leading slash gives the
        // same spelling as `navigation`, so "/tabs/x" is journalled and looked up as "tabs/x".
        states[url.slice(1)] = extras.state;
        return Promise.resolve(true);
      },
    },
    presentModal: (_c: unknown, props: Record<string, unknown>, cssClass: string) => {
      // Records whether the dialog was handed the very service object the launcher uses; the
      // comparison runs at call time, when `common` is already assigned.
      journal.push(`ask country (${cssClass}, ${props['commonService'] === common})`);
      return Promise.resolve(interest);
    },
    openInAppBrowser: (url: string) => (journal.push(`browser ${url}`), Promise.resolve()),
    handleBackgroundError: (f: { status?: number }) => journal.push(`background ${f.status}`),
  };
  TestBed.configureTestingModule({
    imports: [ServiceModalComponent],
    providers: [
      ...serviceTestProviders(fakes),
      provideTestTranslations({}, lang),
      { provide: CommonService, useValue: common },
      {
        provide: ModalController,
        useValue: { dismiss: () => (journal.push('close'), Promise.resolve(true)) },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_c: unknown, o: { data: AlertRequest }) => {
            journal.push(`alert ${o.data.alertStatus} ${o.data.alertSubTitle}`);
            // EMPTY completes without emitting, so code that listens for the alert's result
            // receives none.
            return { afterClosed: () => EMPTY };
          },
        },
      },
      {
        provide: AlertService,
        useValue: {
          presentLoader: (_t: string, ms: number) => (
            journal.push(`loader ${ms}`),
            Promise.resolve()
          ),
          dismissLoader: () => (journal.push('loader off'), Promise.resolve()),
        },
      },
    ],
  });
  const sendMoney = TestBed.inject(SendMoneyService);
  // Must come before the component's first change detection: ngOnInit decides from the length of
  // this list whether to send a request.
  sendMoney.serviceByUser = kept;
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ServiceModalComponent);
  fixture.detectChanges();
  // Gives the profile read begun in ngOnInit time to settle; the store cases need the profile in
  // place before they select.
  await fixture.whenStable();
  const launcher = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // `match` takes the requests it finds off the controller's open list. A second call with the
  // same name therefore returns just those sent since the first, and a request looked up here no
  // longer trips `verify`.
  const api = (name: string) =>
    http.match((r) => r.url === sendMoney.quovixConfigService.quovixConfig.APIbaseURL + name);
  // Runs change detection before returning the root, so a query made on the result sees the
  // current state and not the last rendered one.
  const render = () => (fixture.detectChanges(), root);
  return { journal, states, common, sendMoney, http, launcher, api, render };
}

describe('ServiceModalComponent', () => {
  // Fails a test that leaves a request nobody looked up, so an unexpected call to the server
  // cannot pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the list', () => {
    it('asks once while none is kept, shows a spinner meanwhile, then keeps the answer', async () => {
      const { api, render, sendMoney } = await setUp({ kept: [] });
      const [req] = api('get_services_by_user');
      expect(req.request.body).toBe('{}');
      // The request is still unanswered here, so this is the loading state: spinner shown, no
      // entries yet.
      expect(render().querySelector('ion-spinner')).not.toBeNull();
      expect(render().querySelector('.qx-service')).toBeNull();
      const answer = [entry('sms'), entry('funds')];
      req.flush(answer);
      expect(sendMoney.serviceByUser).toEqual(answer);
      expect(render().querySelectorAll('.qx-service')).toHaveLength(2);
      // The first request was already taken off the open list, so zero means that keeping the
      // answer caused no second one.
      expect(api('get_services_by_user')).toHaveLength(0);
    });

    it('sends nothing when a list is kept', async () => {
      const { api } = await setUp({ kept: [entry('sms')] });
      expect(api('get_services_by_user')).toHaveLength(0);
    });

    it.each([
      { what: 'a failure', answer: null, fail: 500, notice: true },
      { what: 'maintenance', answer: null, fail: 503, notice: true },
      { what: 'an answer that is no list', answer: { status: 'error' }, notice: true },
      { what: 'null', answer: null, notice: true },
      { what: 'an entry without its type', answer: [{ title_en: 'SMS' }], notice: true },
      { what: 'an empty list', answer: [], notice: false },
    ])('after $what keeps no list, and asks again at the next opening', async (c) => {
      const { api, render, sendMoney, journal } = await setUp({ kept: [] });
      const [req] = api('get_services_by_user');
      if (c.fail) req.flush(null, { status: c.fail, statusText: 'Server Error' });
      else req.flush(c.answer);
      // The kept list is still empty in all six cases. For the empty list this is the answer
      // itself, which passes the entry check since there is no entry to fail it; that is why its
      // row expects no notice.
      expect(sendMoney.serviceByUser).toEqual([]);
      expect(render().querySelector('ion-spinner')).toBeNull();
      expect(render().querySelector('.qx-service')).toBeNull();
      expect(!!render().querySelector('qx-load-failed')).toBe(c.notice);
      // A 503 first closes the launcher, which takes a turn.
      await new Promise((r) => setTimeout(r));
      // A failed request is passed on to the background handler; an answer with a wrong shape is
      // not. The 503 row shows no "close" because that path dismisses the enclosing modal by its
      // own helper, not through the faked ModalController.
      expect(journal).toEqual(c.fail ? [`background ${c.fail}`] : []);
      // A second component stands for the next opening. It shares the same SendMoneyService, whose
      // list is still empty, so it has to ask again.
      TestBed.createComponent(ServiceModalComponent).detectChanges();
      const again = api('get_services_by_user');
      expect(again).toHaveLength(1);
      again[0].flush([]);
    });

    it("the notice's retry asks again and shows the entries", async () => {
      const { api, render } = await setUp({ kept: [] });
      // An empty object is not an array, so it counts as a failed load and brings up the notice
      // with its retry button.
      api('get_services_by_user')[0].flush({});
      render().querySelector<HTMLElement>('[data-testid="load-retry"]')?.click();
      expect(render().querySelector('ion-spinner')).not.toBeNull();
      api('get_services_by_user')[0].flush([entry('sms')]);
      expect(render().querySelector('qx-load-failed')).toBeNull();
      expect(render().querySelectorAll('.qx-service')).toHaveLength(1);
    });

    it('shows titles in the app language, hides disabled entries and badges new ones', async () => {
      // Three entries go in and two come out: `disable_button` removes "funds", `new: 1` gives
      // "sms" its badge, and language "fr" selects the title_fr field.
      const { render } = await setUp({
        lang: 'fr',
        kept: [
          entry('sms', { new: 1 }),
          entry('funds', { disable_button: true }),
          entry('referrals'),
        ],
      });
      const shown = [...render().querySelectorAll('.qx-service')].map((b) => ({
        title: b.querySelector('.qx-service-title')?.textContent?.trim(),
        logo: b.querySelector('img')?.getAttribute('src'),
        badge: !!b.querySelector('.qx-service-badge'),
      }));
      expect(shown).toEqual([
        { title: 'sms fr', logo: 'assets/images/services/sms.svg', badge: true },
        { title: 'referrals fr', logo: 'assets/images/services/referrals.svg', badge: false },
      ]);
    });
  });

  describe('its own controls', () => {
    it('closes on a tap of the dimmed area, not on a tap inside the sheet', async () => {
      const { render, journal } = await setUp();
      // The sheet is tapped first, while the launcher is still open; in the other order the
      // launcher would already be closed and the check would prove nothing.
      render().querySelector<HTMLElement>('.qx-services-sheet')?.click();
      expect(journal).toEqual([]);
      render().querySelector<HTMLElement>('.qx-services-dim')?.click();
      expect(journal).toEqual(['close']);
    });

    it('"go_to_dashboard" closes and then opens the dashboard', async () => {
      const { render, journal } = await setUp();
      render().querySelector<HTMLElement>('.qx-services-dashboard')?.click();
      // Two microtask turns are needed: the first resumes `close` after the modal's dismissal, the
      // second resumes `goToDashBoard`, which then navigates.
      await Promise.resolve();
      await Promise.resolve();
      expect(journal).toEqual(['close', 'go tabs/dashboard']);
    });
  });

  describe('routing by service type', () => {
    // Holds the characters "+", "/" and "=", which must arrive in the store's URL as "%2B", "%2F"
    // and "%3D".
    const withEmail = { email_encrypted: 'abc+/=' };
    it.each([
      { type: 'recharged', did: ['close', 'go tabs/send-topup'], kycGoBack: false },
      {
        type: 'giftcard',
        did: ['close', 'go tabs/send-topup/giftcard with state'],
        kycGoBack: false,
      },
      { type: 'funds', did: ['close', 'go tabs/menu/add-funds'], kycGoBack: false },
      { type: 'sms', did: ['close', 'go tabs/send-sms'] },
      { type: 'referrals', did: ['close', 'go tabs/menu/referrals'] },
      { type: 'hotel_travel', did: ['close', 'go tabs/booking-options/hotels'], fromMenu: true },
      { type: 'car_travel', did: ['close', 'go tabs/booking-options/auto'], fromMenu: true },
      {
        type: 'quovix_store',
        profile: withEmail,
        did: [`browser ${AppConstants.storeUrlPrefix}abc%2B%2F%3D`, 'close'],
      },
      { type: 'quovix_store', profile: { email: 'ana@example.com' }, did: ['close'] },
      { type: 'quovix_store', did: ['close'] },
      { type: 'wallet', did: ['close'] },
    ])('$type (profile $profile)', async (c) => {
      const { launcher, journal, common, states } = await setUp({ profile: c.profile });
      await launcher.onSelectService(entry(c.type));
      // The order matters as well: the store's browser opens before the launcher closes, while
      // pages open after it. "wallet" has no target, and a profile without `email_encrypted` gives
      // the store nothing to open, so those rows just close.
      expect(journal).toEqual(c.did);
      // A row that leaves out `kycGoBack` or `fromMenu` expects the starting value, which shows
      // that the other services leave the flags alone.
      expect(common.kycGoBack).toBe(c.kycGoBack ?? true);
      expect(common.isCameFromMenu).toBe(c.fromMenu ?? false);
      if (c.type === 'giftcard')
        expect(states['tabs/send-topup/giftcard']).toEqual({ type: 'giftcard' });
    });

    it('closes only once when a second tap arrives', async () => {
      const { launcher, journal } = await setUp();
      await launcher.onSelectService(entry('sms'));
      await launcher.onSelectService(entry('sms'));
      // Counts the closings alone. The second selection finds the launcher marked as closed, so
      // the modal is not dismissed again.
      expect(journal.filter((j) => j === 'close')).toHaveLength(1);
    });
  });

  describe('money transfer', () => {
    const VERIFY = 'go tabs/menu/profile-verification with state';
    // Sender standings placed on the service before a selection. The first two lead to
    // verification at once; "completed" lets the countries request go out.
    const status: Record<string, SenderStatus> = {
      unregistered: { result: 'unregistered_user' },
      pending: { user_information: { registration_status: 'pending' } },
      completed: { user_information: { registration_status: 'completed' } },
    };

    it.each(['unregistered', 'pending'])(
      'a sender %s goes to verification without asking the server',
      async (sender) => {
        const { launcher, journal, sendMoney, states, api } = await setUp();
        sendMoney.sendMoneyUserInfo = status[sender];
        const chosen = entry('send_money', { allow_sending_money: true });
        await launcher.onSelectService(chosen);
        expect(journal).toEqual(['close', VERIFY]);
        expect(api('send_money_get_countries')).toHaveLength(0);
        // Identity is checked here, since the service must hold the chosen entry itself. The
        // navigation state below is a copy, hence the comparison by value.
        expect(sendMoney.selectedSendMoneyService).toBe(chosen);
        expect(states['tabs/menu/profile-verification']).toEqual(chosen);
      },
    );

    const mx = { iso_code_alfa2: 'MX', iso_code: 'MEX', name: 'Mexico' };
    // The journal line of the general error alert: status "error", with the message key as its
    // subtitle.
    const alert = 'alert error default_error_api_message';
    it.each([
      {
        what: 'countries',
        reply: { status: 'success', countries: [mx] },
        did: ['loader off', 'go tabs/menu/send-money'],
        available: [mx],
      },
      {
        what: 'error_trust_level',
        reply: { status: 'error', error_code: 'error_trust_level' },
        did: ['loader off', VERIFY],
        pending: true,
      },
      {
        what: 'another error',
        reply: { status: 'error', error_code: 'x' },
        did: ['loader off', alert],
      },
      { what: 'an empty answer', reply: {}, did: ['loader off', alert] },
      { what: 'HTTP 503', httpStatus: 503, did: [alert, 'loader off'] },
      { what: 'HTTP 500', httpStatus: 500, did: [alert, 'loader off'] },
    ])('the countries check answering $what', async (c) => {
      const { launcher, journal, sendMoney, api, states } = await setUp();
      sendMoney.sendMoneyUserInfo = status['completed'];
      const chosen = entry('send_money');
      await launcher.onSelectService(chosen);
      // The selection has already resolved although the countries request is unanswered: what
      // follows is driven by the reply, not by the awaited promise.
      expect(journal).toEqual(['close', 'loader 200000']);
      expect(sendMoney.selectedSendMoneyService).toBe(chosen);
      const [req] = api('send_money_get_countries');
      expect(req.request.body).toBe('{}');
      if (c.httpStatus) req.flush(null, { status: c.httpStatus, statusText: 'x' });
      else req.flush(c.reply ?? null);
      // The first two lines, close and loader, were checked above. Flushing runs the reply's
      // handlers synchronously, so no wait is needed. An answered request takes the loader off
      // before it navigates or alerts; a failed one alerts first.
      expect(journal.slice(2)).toEqual(c.did);
      expect(sendMoney.availableCountry).toEqual(c.available ?? []);
      // Of the six replies, just "error_trust_level" marks the profile as pending; the rows
      // without `pending` expect false.
      expect(sendMoney.profilePending).toBe(c.pending ?? false);
      if (c.pending) expect(states['tabs/menu/profile-verification']).toEqual(chosen);
    });

    it.each([
      {
        interest: undefined,
        did: ['close', 'ask country (instalment-modal, true)'],
        showModal: true,
      },
      {
        interest: true,
        did: ['close', 'ask country (instalment-modal, true)', VERIFY],
        showModal: false,
      },
      {
        interest: false,
        did: ['close', 'ask country (instalment-modal, true)', VERIFY],
        showModal: false,
      },
    ])('asks the country of interest first; closed with $interest', async (c) => {
      const { launcher, journal, sendMoney } = await setUp({ interest: c.interest });
      sendMoney.sendMoneyUserInfo = status['unregistered'];
      const kept = entry('send_money', { show_modal: true, allow_sending_money: 1 });
      // The same object is both kept and selected, so the assertions on `kept` show what a later
      // opening would find in the list.
      sendMoney.serviceByUser = [kept];
      await launcher.onSelectService(kept);
      // There is one "close" although the selection asks for it twice when the dialog is answered;
      // the second request finds the launcher closed.
      expect(journal).toEqual(c.did);
      expect(kept.show_modal).toBe(c.showModal);
      // `??` replaces undefined but not false. A dialog closed without an answer leaves the
      // original 1, while the answers true and false are both stored as given.
      expect(kept.allow_sending_money).toBe(c.interest ?? 1);
    });

    it('does not ask the country again once the entry is answered', async () => {
      const { launcher, journal, sendMoney } = await setUp();
      sendMoney.sendMoneyUserInfo = status['unregistered'];
      await launcher.onSelectService(entry('send_money', { show_modal: false }));
      expect(journal).toEqual(['close', VERIFY]);
    });
  });
});

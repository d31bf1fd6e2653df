import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import { Observable, Subject, of } from 'rxjs';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { CountryPatternAnswer, DialCountry } from '../../../calling';
import { CallService, loadNumberFormat } from '../../../calling';
import { AlertCloseValue } from '../../../core/models/alert-request';
import { LastCall, LastRecharge, LastSendMoney } from '../../../core/models/dashboard-data';
import { AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { MessageService } from '../../../core/services/message.service';
import { SenderStatus } from '../../../money-transfer';
import { SendMoneyService } from '../../../money-transfer';
import { RecentRecord, RecentSliderComponent } from './recent-slider.component';
import { RecentSliderModule } from './recent-slider.module';

const EN = {
  call_now: 'Call Now',
  recharge_now: 'Recharge Now',
  send_money_now: 'Send Money Now',
  call_again: 'Call',
  send_again: 'Send Again',
};

interface CallRequest {
  country: DialCountry | undefined;
  number: string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

interface SetUp {
  title?: string;
  data?: RecentRecord[];
  loadingData?: boolean;
  leftText?: string;
  rightImg?: string;
  lang?: string;
  /** What the plain store holds at start. */
  stored?: Record<string, unknown>;
  /** The store's reads fail. */
  readFails?: boolean;
  /** The box state the local-call notice closes with. */
  noticeAnswer?: AlertCloseValue;
}

/** The slider over recording fakes; `journal` lists what it did, in order. */
function setUp(o: SetUp = {}) {
  const journal: string[] = [];
  const store = new Map<string, unknown>(Object.entries(o.stored ?? {}));
  const checks: { number: string; answer: Subject<CountryPatternAnswer> }[] = [];
  const calls: CallRequest[] = [];
  const states: Record<string, unknown> = {};
  const common = {
    kycGoBack: true,
    navigation: (path: string) => (journal.push(`go ${path}`), Promise.resolve(true)),
    presentAlert: (
      status: string,
      _title: string,
      message: string,
    ): Observable<AlertCloseValue> => {
      journal.push(`alert ${status} ${message}`);
      return of(message === 'llamada_local' ? o.noticeAnswer : undefined);
    },
  };
  TestBed.configureTestingModule({
    imports: [RecentSliderModule],
    providers: [
      ...serviceTestProviders(),
      provideTestTranslations(EN, o.lang ?? 'en'),
      { provide: CommonService, useValue: common },
      {
        provide: AuthService,
        useValue: {
          getData: (key: string) =>
            o.readFails ? Promise.reject(new Error('store down')) : Promise.resolve(store.get(key)),
          setData: (key: string, value: unknown) => {
            journal.push(`store ${key}=${value}`);
            store.set(key, value);
            return Promise.resolve(value);
          },
        },
      },
      {
        provide: CallService,
        useValue: {
          refusedOffPhone: () => false,
          verifyNumberForCall: (number: string) => {
            const answer = new Subject<CountryPatternAnswer>();
            checks.push({ number, answer });
            return answer;
          },
          localCall: (
            country: DialCountry | undefined,
            number: string,
            onSuccess?: () => void,
            onError?: (error: unknown) => void,
          ) => {
            journal.push(`call ${number}`);
            calls.push({ country, number, onSuccess, onError });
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
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
    journal.push(`go ${String(url).slice(1)} with state`);
    states[String(url).slice(1)] = extras?.state;
    return Promise.resolve(true);
  });
  const sendMoney = TestBed.inject(SendMoneyService);
  const http = TestBed.inject(HttpTestingController);
  const updates: unknown[] = [];
  TestBed.inject(MessageService).getMessage('updateBalance', (data) => updates.push(data));

  const fixture = TestBed.createComponent(RecentSliderComponent);
  const inputs = {
    title: o.title ?? 'recent_calls',
    data: o.data ?? [],
    loadingData: o.loadingData ?? false,
    leftText: o.leftText,
    rightImg: o.rightImg,
  };
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const slider = fixture.componentInstance;
  const all = (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  const countries = () =>
    http.match(
      (r) =>
        r.url ===
        sendMoney.quovixConfigService.quovixConfig.APIbaseURL + 'send_money_get_countries',
    );
  return {
    journal,
    store,
    checks,
    calls,
    states,
    common,
    sendMoney,
    slider,
    root,
    all,
    texts,
    countries,
    detect: () => fixture.detectChanges(),
    updates: () => updates,
  };
}

/** Lets the store read and the steps after it run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

const call = (extra: Partial<LastCall> = {}): LastCall => ({
  callednum: '01153512345678',
  callstart: '2024-03-05 10:20:30',
  billseconds: '42',
  color: '#12ab34',
  ...extra,
});

describe('RecentSliderComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('call again', () => {
    it.each([
      { what: 'a leading "011" is removed', callednum: '01153512345678', dialled: '53512345678' },
      { what: 'a "011" inside the number stays', callednum: '5301112345', dialled: '5301112345' },
      { what: 'only the leading one of two goes', callednum: '011011999', dialled: '011999' },
      { what: 'a number without prefix stays', callednum: '13055550123', dialled: '13055550123' },
    ])('$what', async (c) => {
      const p = setUp({ data: [call({ callednum: c.callednum })], stored: { notShowAgain: true } });
      p.all('[data-test="recent-call-again"]')[0].click();
      expect(p.checks.map((k) => k.number)).toEqual([c.dialled]);
      await settle();
      expect(p.calls.map((k) => k.number)).toEqual([c.dialled]);
      expect(p.slider.dialNumber).toBe(c.dialled);
    });

    it.each([
      { what: 'stored true: no notice', stored: true, did: ['call 53512345678'] },
      {
        what: 'nothing stored: the notice, its answer stored, then the call',
        stored: undefined,
        answer: false,
        did: ['alert info llamada_local', 'store notShowAgain=false', 'call 53512345678'],
      },
      {
        what: 'stored false: the notice again',
        stored: false,
        answer: true,
        did: ['alert info llamada_local', 'store notShowAgain=true', 'call 53512345678'],
      },
    ])('$what', async (c) => {
      const p = setUp({ stored: { notShowAgain: c.stored }, noticeAnswer: c.answer });
      p.slider.callToAction(call());
      await settle();
      expect(p.journal).toEqual(c.did);
    });

    it.each([
      { box: false, second: ['alert info llamada_local', 'store notShowAgain=false', 'call 1'] },
      { box: true, second: ['call 1'] },
    ])(
      'after the notice confirmed with the box ticked=$box, the next call does $second',
      async (c) => {
        const p = setUp({ noticeAnswer: c.box });
        p.slider.callToAction(call({ callednum: '1' }));
        await settle();
        p.journal.length = 0;
        p.slider.callToAction(call({ callednum: '1' }));
        await settle();
        expect(p.journal).toEqual(c.second);
        expect(p.store.get('notShowAgain')).toBe(c.box);
      },
    );

    it('shows the notice when the stored answer cannot be read', async () => {
      const p = setUp({ readFails: true, noticeAnswer: true });
      p.slider.callToAction(call());
      await settle();
      expect(p.journal).toEqual([
        'alert info llamada_local',
        'store notShowAgain=true',
        'call 53512345678',
      ]);
    });

    const cuba = { country_code: '53', iso: 'CU', cost: 0.6 };
    type Check = (answer: Subject<CountryPatternAnswer>) => void;
    const cases: { what: string; before?: DialCountry; check: Check; country?: DialCountry }[] = [
      {
        what: 'a country with dial code and iso is taken',
        check: (a) => a.next({ status: 'success', country: cuba }),
        country: cuba,
      },
      {
        what: 'a failed check leaves no country and the call still goes',
        before: cuba,
        check: (a) => a.error({ status: 500 }),
        country: undefined,
      },
      {
        what: 'a country without iso keeps the one held',
        before: cuba,
        check: (a) => a.next({ status: 'success', country: { country_code: '1' } }),
        country: cuba,
      },
      { what: 'an unanswered check calls without a country', check: () => undefined },
    ];
    it.each(cases)('$what', async (c) => {
      const p = setUp({ stored: { notShowAgain: true } });
      p.slider.dialCountry = c.before;
      p.slider.callToAction(call());
      c.check(p.checks[0].answer);
      await settle();
      expect(p.slider.dialCountry).toEqual(c.country);
      expect(p.calls).toHaveLength(1);
      expect(p.calls[0].country).toEqual(c.country);
    });

    it('one successful call sends exactly one "updateBalance"; a failure sends none', async () => {
      const p = setUp({ stored: { notShowAgain: true } });
      p.slider.callToAction(call());
      await settle();
      const [placed] = p.calls;
      placed.onError?.(new Error('dialler refused'));
      expect(p.updates()).toEqual([]);
      placed.onSuccess?.();
      expect(p.updates()).toEqual([undefined]);
    });
  });

  describe('top up again', () => {
    const recharge = (service: string): LastRecharge => ({
      recharge_number: '5355512345',
      number: '55512345',
      amount_payed: '10',
      retail: '500',
      destination_currency: 'CUP',
      service,
      iso: 'CU',
      contact_email: 'ana@nauta.cu',
    });
    it.each([
      { service: 'Nauta', type: 'nauta' },
      { service: 'MOBILE', type: 'mobile' },
      { service: 'mobile', type: 'mobile' },
    ])('service "$service" opens the top-up page with type "$type"', (c) => {
      const record = recharge(c.service);
      const p = setUp({ title: 'recent_recharges', data: [record] });
      p.all('[data-test="recent-topup-again"]')[0].click();
      expect(p.journal).toEqual(['go tabs/send-topup with state']);
      expect(p.common.kycGoBack).toBe(false);
      expect(record.service).toBe(c.type);
      const state = p.states['tabs/send-topup'] as { contact: object; type: string };
      expect(state).toEqual({
        contact: {
          ...recharge(c.type),
          contact_country_iso: 'CU',
          redirect_to: 'send_recharge',
        },
        type: c.type,
      });
      expect(state.contact).not.toBe(record);
      expect(record['redirect_to']).toBeUndefined();
    });
  });

  it('send again opens the transfer page with the record itself', () => {
    const record: LastSendMoney = { names: 'Luis', payer_id: 7, iso_code_alfa2: 'MX' };
    const p = setUp({ title: 'send_money', data: [record] });
    p.all('[data-test="recent-send-again"]')[0].click();
    expect(p.journal).toEqual(['go tabs/menu/send-money with state']);
    expect((p.states['tabs/menu/send-money'] as { item: unknown }).item).toBe(record);
  });

  describe('the empty state', () => {
    it.each([
      { title: 'recent_calls', label: 'Call Now', did: ['go tabs/dial'], kycGoBack: true },
      {
        title: 'recent_recharges',
        label: 'Recharge Now',
        did: ['go tabs/send-topup'],
        kycGoBack: false,
      },
    ])('$title: "$label" does $did', async (c) => {
      const p = setUp({ title: c.title, leftText: 'Nothing yet', rightImg: 'https://x/p.png' });
      expect(p.texts('[data-test="recent-empty-text"]')).toEqual(['Nothing yet']);
      expect(p.root.querySelector('.qx-recent-empty-picture')?.getAttribute('src')).toBe(
        'https://x/p.png',
      );
      const button = p.all('[data-test="recent-empty-button"]')[0];
      expect(button.textContent?.trim()).toBe(c.label);
      button.click();
      expect(p.journal).toEqual(c.did);
      expect(p.common.kycGoBack).toBe(c.kycGoBack);
    });

    const VERIFY = 'go tabs/menu/profile-verification';
    const status: Record<string, SenderStatus> = {
      pending: { user_information: { registration_status: 'pending' } },
      unregistered: { result: 'unregistered_user' },
      completed: { user_information: { registration_status: 'completed' } },
    };
    it.each(['pending', 'unregistered'])(
      'send_money: a %s sender goes to verification without a request',
      async (sender) => {
        const p = setUp({ title: 'send_money' });
        p.sendMoney.sendMoneyUserInfo = status[sender];
        expect(p.texts('[data-test="recent-empty-button"]')).toEqual(['Send Money Now']);
        p.all('[data-test="recent-empty-button"]')[0].click();
        await settle();
        expect(p.journal).toEqual([VERIFY]);
        expect(p.countries()).toHaveLength(0);
      },
    );

    const mx = { iso_code_alfa2: 'MX', iso_code: 'MEX', name: 'Mexico' };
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
      { what: 'another answer', reply: { status: 'error' }, did: ['loader off', alert] },
      { what: 'a failure', httpStatus: 500, did: [alert, 'loader off'] },
    ])('send_money: the countries check answering $what', async (c) => {
      const p = setUp({ title: 'send_money' });
      p.sendMoney.sendMoneyUserInfo = status['completed'];
      p.slider.getToSpecificPage();
      await settle();
      expect(p.journal).toEqual(['loader 200000']);
      const [req] = p.countries();
      if (c.httpStatus) req.flush(null, { status: c.httpStatus, statusText: 'x' });
      else req.flush(c.reply ?? null);
      expect(p.journal.slice(1)).toEqual(c.did);
      expect(p.sendMoney.availableCountry).toEqual(c.available ?? []);
      expect(p.sendMoney.profilePending).toBe(c.pending ?? false);
    });

    it('another title has no button text and does nothing', () => {
      const p = setUp({ title: 'other' });
      expect(p.slider.getBtnText()).toBe('');
      p.slider.getToSpecificPage();
      expect(p.journal).toEqual([]);
    });

    it('while loading shows skeletons instead of the empty state', () => {
      const p = setUp({ loadingData: true, leftText: 'Nothing yet' });
      expect(p.all('[data-test="recent-skeleton"]')).toHaveLength(1);
      expect(p.all('[data-test="recent-skeleton-row"]')).toHaveLength(1);
      expect(p.all('[data-test="recent-empty"]')).toHaveLength(0);
    });
  });

  describe('rows', () => {
    it('a call without contact_name shows "+" and the number; with one, its capital', async () => {
      const p = setUp({
        data: [
          call({ callednum: '01150934550199' }),
          call({ contact_name: 'ana Ruiz', callednum: '2' }),
          call({ callednum: '*611' }),
        ],
      });
      expect(p.texts('[data-test="recent-title"]')[0]).toBe('01150934550199');
      await loadNumberFormat();
      await settle();
      p.detect();
      expect(p.texts('[data-test="recent-avatar"]')).toEqual(['+', 'A', '+']);
      expect(p.texts('[data-test="recent-title"]')).toEqual([
        '+509 34 55 0199',
        'ana Ruiz',
        '*611',
      ]);
      expect(p.texts('[data-test="recent-amount"]')).toEqual(['42s', '42s', '42s']);
      expect(p.texts('[data-test="recent-call-again"]')).toEqual(['Call', 'Call', 'Call']);
      expect(p.all('[data-test="recent-avatar"]')[0].style.backgroundColor).toBe(
        'rgb(18, 171, 52)',
      );
      // Every call row but the last is divided.
      const divided = p
        .all('[data-test="recent-row"]')
        .map((r) => r.classList.contains('qx-recent-row--divided'));
      expect(divided).toEqual([true, true, false]);
    });

    it.each([
      { lang: 'en', shown: 'Mar, 05 2024' },
      { lang: 'es', shown: 'mar, 05 2024' },
      { lang: 'fr', shown: 'mars, 05 2024' },
      { lang: 'cr', shown: 'mas, 05 2024' },
      { lang: 'id', shown: 'Mar, 05 2024' },
      { lang: 'xx', shown: 'Mar, 05 2024' },
    ])('dates read "MMM, DD YYYY" in language $lang', ({ lang, shown }) => {
      const p = setUp({ data: [call()], lang });
      expect(p.texts('[data-test="recent-date"]')).toEqual([shown]);
      expect(dayjs.locale()).toBe('en');
    });

    it('getFormattedDate gives nothing without a record or a readable date', () => {
      const { slider } = setUp();
      expect(slider.getFormattedDate(undefined)).toBe('');
      expect(slider.getFormattedDate(call({ callstart: undefined }))).toBe('');
      expect(slider.getFormattedDate(call({ callstart: 'not a date' }))).toBe('');
    });

    it('a top-up row shows the name or number, the amount paid and the amount received', async () => {
      const p = setUp({
        title: 'recent_recharges',
        data: [
          {
            recharge_number: '5355512345',
            amount_payed: '1234.5',
            retail: 500,
            destination_currency: 'CUP',
          },
          {
            contact_name: 'Luis',
            recharge_number: '1',
            amount_payed: 5,
            retail: '5',
            destination_currency: 'USD',
          },
        ],
      });
      await loadNumberFormat();
      await settle();
      p.detect();
      expect(p.texts('[data-test="recent-avatar"]')).toEqual(['+', 'L']);
      expect(p.texts('[data-test="recent-title"]')).toEqual(['+53 5 5512345', 'Luis']);
      expect(p.texts('[data-test="recent-paid"]')).toEqual(['1,234.50 USD', '5.00 USD']);
      expect(p.texts('[data-test="recent-amount"]')).toEqual(['500.00 CUP', '5.00 USD']);
      expect(p.texts('[data-test="recent-topup-again"]')).toEqual(['Send Again', 'Send Again']);
    });

    it('a transfer row shows the recipient, both amounts and the flag', () => {
      const p = setUp({
        title: 'send_money',
        data: [
          {
            names: 'maria',
            amount_payed: '100',
            amount_received: '1700.25',
            currency: 'MXN',
            iso_code_alfa2: 'MX',
          },
        ],
      });
      expect(p.texts('[data-test="recent-avatar"]')).toEqual(['M']);
      expect(p.texts('[data-test="recent-title"]')).toEqual(['maria']);
      expect(p.texts('[data-test="recent-paid"]')).toEqual(['100.00 USD']);
      expect(p.texts('[data-test="recent-amount"]')).toEqual(['1,700.25 MXN']);
      expect(p.root.querySelector('[data-test="recent-flag"]')?.getAttribute('src')).toBe(
        'assets/images/flags/1x1/mx.svg',
      );
      expect(p.all('[data-test="recent-empty"]')).toHaveLength(0);
    });
  });
});

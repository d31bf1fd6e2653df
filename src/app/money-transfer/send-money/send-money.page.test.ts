/*
 * Checks the transfer page's own decisions with stubbed services: when it posts, when it loads
 * destinations and how it waits for the history. Each test calls setUp, which constructs the page
 * directly, so the constructor's loads have already started when it returns. The tests then call
 * page methods or settle a held promise or subject, flush pending work, and read the page's public
 * fields and the stubs' recorded calls. No template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { recordedAlerts, scriptedConfirm } from '../../../testing/transfer-fakes';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { SendMoneyService } from '../services/send-money.service';
import { SendMoneyPage } from './send-money.page';

type Answer = Record<string, unknown>;

/**
 * Builds one page over fresh stubs. The answers feed successive confirmation posts, pressed feeds
 * the alerts, and countries replaces the held destinations, their loader or the current address.
 * The constructor's reset empties country, selectedMethod and selectedPayer, so the values given
 * for these three below do not survive construction.
 */
function setUp(
  answers: (Answer | Error)[],
  pressed: unknown[] = [],
  countries: { held?: object[]; load?: () => Promise<string>; url?: string } = {},
) {
  const { alerts, presentAlert } = recordedAlerts(pressed);
  const confirm = scriptedConfirm(answers);
  const service = {
    country: { selectedCountry: { name: 'Mexico', iso: 'MX', iso_code: 'MEX' } },
    selectedMethod: { value: 'bank' },
    selectedPayer: { id: 1101, name: 'Banorte', currency: 'MXN' },
    secondStepData: { amount: 100, getAmount: 1710 },
    thirdStepData: { recipientsType: 'saved', selectedRecipient: { names: 'Carlos' } },
    sendMoneyDetailsInfo: { subtotal: 103.99, total_estimated: '106.07' },
    resendData: {},
    transactionMethod: 'new',
    regexResponse: {},
    getSaveCards: () => of({ cards: [] }),
    // These streams answer synchronously, so the first history load, started by the constructor,
    // is already finished when setUp returns.
    getSendMoneyTransactions: () => of({ transactions: [] }),
    getSendMoneyAllContact: () => of({ recipients: [] }),
    sendMoneyConfirm: confirm,
    availableCountry: countries.held ?? [{ iso_code: 'MEX' }],
    loadCountries: vi.fn(countries.load ?? (() => Promise.resolve('ready'))),
  };
  const common = {
    presentAlert,
    openCheckout: vi.fn(() => Promise.resolve()),
    changePastNumbers: vi.fn(),
    navigation: vi.fn((_path: string) => Promise.resolve(true)),
    goBack: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SendMoneyService, useValue: service },
      { provide: CommonService, useValue: common },
      {
        provide: AlertService,
        useValue: {
          presentLoader: vi.fn(async () => undefined),
          dismissLoader: vi.fn(async () => undefined),
        },
      },
      {
        provide: UserService,
        useValue: {
          userProfile: { telephone_1: '1', referer: 'r' },
          loadUserProfile: () => Promise.resolve({}),
        },
      },
      { provide: AuthService, useValue: {} },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      {
        provide: Router,
        useValue: {
          // Without a current navigation there is no hand-off state, so the constructor takes the
          // plain history branch. The events subject stays silent, so the page is reset once, at
          // construction.
          currentNavigation: () => null,
          events: new Subject() as Observable<unknown>,
          url: countries.url ?? '/tabs/menu/send-money',
        },
      },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context; a bare
  // constructor call would throw.
  const page = TestBed.runInInjectionContext(() => new SendMoneyPage());
  return { page, confirm, common, alerts, service };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets a whole chain of
 * resolved promises settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('SendMoneyPage submission', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('releases Pay after the answer and posts once on a double tap', async () => {
    const t = setUp([{ status: 'fallido', message: 'No funds' }]);
    await t.page.sendMoney();
    await flush();
    expect(t.confirm).toHaveBeenCalledTimes(1);
    expect(t.page.disableSendMoneyButton).toBe(false);
    // Setting the flag by hand stands for a post still under way. The second sendMoney must return
    // at its guard, so the count stays at one.
    t.page.disableSendMoneyButton = true;
    await t.page.sendMoney();
    expect(t.confirm).toHaveBeenCalledTimes(1);
  });

  it('submits again, confirmed, after "continue"', async () => {
    const t = setUp(
      [
        { status: 'confirmation', message: 'Sure?' },
        { status: 'exitoso', url_checkout: 'https://x.example' },
      ],
      ['continue'],
    );
    await t.page.sendMoney();
    await flush();
    // The first argument of each post is the request body. Its confirmed flag shows that the
    // second post came from the resubmission and was not a plain repeat.
    const sent = t.confirm.mock.calls.map((c) => ((c as unknown[])[0] as Answer)['confirmed']);
    expect(sent).toEqual([false, true]);
    expect(t.page.disableSendMoneyButton).toBe(false);
  });
});

describe('SendMoneyPage without the destinations (a reload, a link)', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('asks for nothing while the entry point left them', async () => {
    // The default stub holds one country, so loadCountries returns before it asks the service or
    // sets a loading state.
    const t = setUp([]);
    await flush();
    expect(t.service.loadCountries).not.toHaveBeenCalled();
    expect(t.page.countriesLoad).toBeUndefined();
  });

  it.each([
    ['ready', '/tabs/menu/send-money', undefined, []],
    ['failed', '/tabs/menu/send-money', 'failed', []],
    ['verify', '/tabs/menu/send-money', undefined, ['tabs/menu/profile-verification']],
    // The user went elsewhere meanwhile: the late answer moves nobody.
    ['verify', '/tabs/dial', undefined, []],
  ])(
    'loads them on entry: "%s" on %s shows %s and opens %j',
    async (outcome, url, shown, opened) => {
      // The promise executor runs synchronously while the page is being constructed, so the
      // resolver is assigned before setUp returns. The test can then look at the loading state
      // before it answers.
      let answer!: (outcome: string) => void;
      const t = setUp([], [], {
        held: [],
        url,
        load: () => new Promise((resolve) => (answer = resolve)),
      });
      expect(t.page.countriesLoad).toBe('loading');
      answer(outcome);
      await flush();
      // Only 'failed' stays visible. Both 'ready' and 'verify' clear the state, and 'verify' also
      // navigates if the address is still this page's.
      expect(t.page.countriesLoad).toBe(shown);
      expect(t.common.navigation.mock.calls.map(([path]) => path)).toEqual(opened);
    },
  );

  it('a page gone before the answer changes nothing', async () => {
    let answer!: (outcome: string) => void;
    const t = setUp([], [], { held: [], load: () => new Promise((r) => (answer = r)) });
    t.page.ngOnDestroy();
    answer('verify');
    await flush();
    // The state stays at 'loading' because the page checks its destroyed flag straight after the
    // await, before it writes a field or navigates.
    expect(t.page.countriesLoad).toBe('loading');
    expect(t.common.navigation).not.toHaveBeenCalled();
  });
});

describe('SendMoneyPage history on entry', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['past transfers', { transactions: [{ id: 1 }] }, 'transaction'],
    ['none', { transactions: [] }, 'new'],
    ['a failure', new Error('down'), 'new'],
  ])('waits in place for it, no loader over the page: %s', (_case, answer, method) => {
    const t = setUp([]);
    const transactions = new Subject<Answer>();
    const contacts = new Subject<Answer>();
    // The constructor has already used the synchronous streams. Replacing the methods now gives
    // the explicit loadTransactions call below two subjects that the test can hold open.
    Object.assign(t.service, {
      getSendMoneyTransactions: () => transactions,
      getSendMoneyAllContact: () => contacts,
    });
    t.page.loadTransactions();
    expect(t.page.historyLoading).toBe(true);
    if (answer instanceof Error) transactions.error(answer);
    else {
      transactions.next(answer);
      // The transactions alone do not end the wait: the contacts are requested next, and their
      // answer clears the flag. In the error case no contacts are requested, so the flag must fall
      // at once.
      expect(t.page.historyLoading).toBe(true);
      contacts.next({ recipients: [] });
    }
    expect(t.page.historyLoading).toBe(false);
    expect(t.service.transactionMethod).toBe(method);
    expect(TestBed.inject(AlertService).presentLoader).not.toHaveBeenCalled();
  });
});

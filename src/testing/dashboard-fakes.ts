/*
 * Prepares the home page's surroundings for tests: real services whose requests, alerts and
 * navigation are caught by recorders. One journal array is shared by the device fakes, the loader,
 * the alerts and the requests, so its order is the order in which things happened. A request is
 * answered from `replies` at once or, when planned as 'hold', kept in `held` until the test
 * settles it. The bed declares the page but leaves creating it to the test, which can still adjust
 * replies or spies before that.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ContactService } from '../app/calling/services/contact.service';
import { AlertRequest } from '../app/core/models/alert-request';
import { DashboardData } from '../app/core/models/dashboard-data';
import { ProfileAnswer, UserProfile } from '../app/core/models/user-profile';
import { AlertService } from '../app/core/services/alert.service';
import { CommonService } from '../app/core/services/common.service';
import { UserService } from '../app/core/services/user.service';
import { SendMoneyService } from '../app/money-transfer/services/send-money.service';
import { PaymentService } from '../app/payments/services/payment.service';
import { PlatformName } from '../app/platform/device-platform';
import { WalletPay } from '../app/platform/wallet-pay';
import { DashboardPage } from '../app/shell/dashboard/dashboard.page';
import { RateService } from '../app/topup/services/rate.service';
import { ScriptedAnswer, platformFakes } from './platform-fakes';
import { serviceTestProviders } from './service-providers';

/** The wallet check; writes into the journal shared with the other device fakes. */
export class FakeWalletPay {
  readonly available = new ScriptedAnswer<boolean>(true);
  constructor(private readonly journal: string[] = []) {}
  canMakePayments(): Promise<boolean> {
    // Written before the answer is asked for, so the check is in the journal whatever the answer
    // turns out to be.
    this.journal.push('wallet.check');
    return this.available.answer();
  }
}

/** An alert that was opened; `close` ends it with a button's value (none for the decline link). */
export interface OpenedAlert {
  request: AlertRequest;
  close(value?: unknown): void;
}

/** A request the page sent; its answer comes when the test calls `answer` or `fail`. */
export interface HeldRequest<T> {
  answer(value: T): void;
  /**
   * Without an argument the request fails with `{ status: 500 }`.
   */
  fail(failure?: unknown): void;
}

/** How each request of the page answers: at once by default, or held for the test to settle. */
export interface DashboardReplies {
  get_profile: ProfileAnswer | 'hold';
  get_dashboard_data_v3: DashboardData | null | 'hold';
  send_money_countries_not_allowed: Record<string, unknown> | 'hold';
  get_rates: Record<string, unknown> | 'hold';
  get_payment_methods_v2: Record<string, unknown> | 'hold';
  get_transactions_by_id: Record<string, unknown> | 'hold';
}

export const ANA_PROFILE: UserProfile = {
  account_id: '1001',
  first_name: 'Ana',
  telephone_1: '13055550101',
  country_code: '1',
  iso: 'US',
  selected_language: 'es',
  link_for_referrals: 'https://quovix.example/invite/ANA1001',
  allow_kyc: 'yes',
  settings_kyc: { message: 'Verify your identity', button_text: 'Verify now' },
};

export const DEFAULT_REPLIES: DashboardReplies = {
  get_profile: { status: 'success', account: ANA_PROFILE },
  get_dashboard_data_v3: { status: 'success', slider: [], boxes_order: ['last_recharges'] },
  send_money_countries_not_allowed: { allow_use_send_money: 'yes', document_type_allowed: [] },
  get_rates: { status: 'success', rates: { USD: 1, HTG: 130.5 } },
  get_payment_methods_v2: { card: {} },
  get_transactions_by_id: { status: 'success', result: [{ numero: '+5355512345' }] },
};

/**
 * The home page over the real services, with every request it sends replaced by a recorder that
 * writes "request <endpoint>" into the journal the device fakes share, so a test reads the order
 * of requests and device calls together. `stored` fills the app store first.
 */
export function dashboardTestBed(
  platform: PlatformName = 'mobileweb',
  options: { stored?: Record<string, unknown>; replies?: Partial<DashboardReplies> } = {},
) {
  const fakes = platformFakes(platform);
  const journal = fakes.journal;
  const wallet = new FakeWalletPay(journal);
  const alerts: OpenedAlert[] = [];
  const routes: { url: string; state?: unknown }[] = [];
  // A list per endpoint, as the page may send the same request again while the first is open; the
  // oldest is at index 0.
  const held: Partial<Record<keyof DashboardReplies, HeldRequest<unknown>[]>> = {};
  // A shallow merge: a reply given here replaces the default for its endpoint whole. With `{
  // get_rates: { status: 'error' } }` the answer has no `rates` at all.
  const replies: DashboardReplies = { ...DEFAULT_REPLIES, ...options.replies };
  // The store is filled before anything is injected, so a service that reads it while being built
  // already finds the values.
  for (const [key, value] of Object.entries(options.stored ?? {}))
    fakes.store.values.set(key, value);

  // Only the page itself is declared; NO_ERRORS_SCHEMA lets Angular accept the unknown child
  // elements and bindings in its template, which stay plain elements.
  TestBed.configureTestingModule({
    declarations: [DashboardPage],
    imports: [TranslatePipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      ...serviceTestProviders(fakes),
      { provide: WalletPay, useValue: wallet },
      {
        provide: AlertService,
        useValue: {
          presentLoader: () => (journal.push('loader.show'), Promise.resolve()),
          dismissLoader: () => (journal.push('loader.dismiss'), Promise.resolve()),
        },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_component: unknown, config: { data: AlertRequest }) => {
            // A Subject keeps nothing for late subscribers, so the page has to subscribe to
            // `afterClosed` before the test calls `close`; after that it would only see the
            // completion.
            const closed = new Subject<unknown>();
            journal.push(`alert ${config.data.alertSubTitle}`);
            alerts.push({
              request: config.data,
              close: (value?: unknown) => (closed.next(value), closed.complete()),
            });
            // The one part of a dialog reference given here; code that calls anything else on it
            // fails.
            return { afterClosed: () => closed.asObservable() };
          },
        },
      },
    ],
  });

  // The journal entry is made when the service method is called, not when its result is subscribed
  // to. The plan is looked up on each call, so a test can change `replies` between two requests.
  const reply = <T>(endpoint: keyof DashboardReplies): Observable<T> => {
    journal.push(`request ${endpoint}`);
    const planned = replies[endpoint];
    // A copy for each request, so a page that alters its answer does not change DEFAULT_REPLIES
    // for later tests. `of` emits during subscribe, so the page has the answer in the same turn.
    if (planned !== 'hold') return of(structuredClone(planned) as T);
    const answer = new Subject<T>();
    // Settling ends the request: `answer` emits once and completes, `fail` errors, and whichever
    // comes second has no effect.
    (held[endpoint] ??= []).push({
      answer: (value) => (answer.next(value as T), answer.complete()),
      fail: (failure = { status: 500 }) => answer.error(failure),
    });
    return answer.asObservable();
  };

  const userService = TestBed.inject(UserService);
  const common = TestBed.inject(CommonService);
  const sendMoney = TestBed.inject(SendMoneyService);
  const payment = TestBed.inject(PaymentService);
  const contacts = TestBed.inject(ContactService);
  vi.spyOn(userService, 'getUserProfile').mockImplementation(() => reply('get_profile'));
  vi.spyOn(userService, 'getDashboardData').mockImplementation(() =>
    reply('get_dashboard_data_v3'),
  );
  vi.spyOn(sendMoney, 'sendMoneyCountryNotAllowed').mockImplementation(() =>
    reply('send_money_countries_not_allowed'),
  );
  // Journaled under a name that is not a key of DashboardReplies, so it cannot be held or given
  // another reply; it resolves to true.
  vi.spyOn(sendMoney, 'loadUserInfo').mockImplementation(() => {
    journal.push('request send_money_get_user_information');
    return Promise.resolve(true);
  });
  vi.spyOn(TestBed.inject(RateService), 'getExchangeRate').mockImplementation(() =>
    reply('get_rates'),
  );
  vi.spyOn(payment, 'getPaymentMethods').mockImplementation(() => reply('get_payment_methods_v2'));
  vi.spyOn(contacts, 'getNumberHistory').mockImplementation(() => reply('get_transactions_by_id'));
  vi.spyOn(common, 'submitDeviceToken').mockImplementation((token) => {
    journal.push(`submitToken ${token}`);
    return Promise.resolve();
  });
  vi.spyOn(common, 'navigation').mockImplementation((path) => {
    // The slash brings both ways of navigating into one form: `navigation('home')` is recorded as
    // '/home', as `navigateByUrl('/home')` is.
    routes.push({ url: `/${path}` });
    return Promise.resolve(true);
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url, extras) => {
    // `state` is present only when the call passed one, and a UrlTree is recorded as its text.
    routes.push({ url: String(url), ...(extras?.state ? { state: extras.state } : {}) });
    return Promise.resolve(true);
  });

  return {
    fakes,
    journal,
    wallet,
    alerts,
    routes,
    // Ask again after each request: the empty list given before the first one is held is a
    // separate array that never fills.
    held: (endpoint: keyof DashboardReplies) => held[endpoint] ?? [],
    replies,
    userService,
    common,
    sendMoney,
    payment,
    contacts,
    /** Only the requests, in the order they were sent. */
    requests: () => journal.filter((e) => e.startsWith('request ')).map((e) => e.slice(8)),
  };
}

export type DashboardTestBed = ReturnType<typeof dashboardTestBed>;

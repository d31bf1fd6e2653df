/*
 * Prepares a paying page's test: it configures the module with fakes, loads the payment service
 * with the given methods and a document rule, then spies on the common and payment services. The
 * order matters, since the spies need the injected instances and those need the configured module.
 * A test starts a checkout, picks up its request with `posted`, flushes an answer, and emits on a
 * recorded alert's `closed` subject to act as the user's choice.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ALERT_SUPERSEDED, AlertCloseValue } from '../app/core/models/alert-request';
import { AlertService } from '../app/core/services/alert.service';
import { CommonService } from '../app/core/services/common.service';
import { PAYMENT_SERVICE } from '../app/core/services/payment-service.token';
import { InstallmentsOpener } from '../app/payments/components/installments-modal/installments-opener';
import { PaymentConfirmationOpener } from '../app/payments/components/payment-confirmation/payment-confirmation-opener';
import { PaymentDialogs } from '../app/payments/components/payment-dialogs';
import { PaymentMethodSettings } from '../app/payments/models/payment-method-settings';
import { PaymentService } from '../app/payments/services/payment.service';
import { Analytics } from '../app/platform/analytics';
import { PlatformName } from '../app/platform/device-platform';
import { WalletPay } from '../app/platform/wallet-pay';
import { FakeWalletSheet, platformFakes } from './platform-fakes';
import { serviceTestProviders } from './service-providers';
import { sentRecord } from './purchase-body';

/** A recorded alert: `presentAlert`'s arguments and the subject that closes it. */
export interface RecordedAlert {
  args: unknown[];
  /**
   * The test emits the button's value here. The subject neither replays nor completes by itself,
   * so the code must be subscribed before the emission, and a flow waiting for completion needs
   * `complete()` as well.
   */
  closed: Subject<AlertCloseValue>;
}

/**
 * What a paying page's checkout test stands on: the services over the HTTP test backend, the
 * wallet sheet, the dialogs and analytics as fakes, and the alerts recorded instead of shown.
 */
export function checkoutTestBed(platform: PlatformName, settings: PaymentMethodSettings) {
  const fakes = platformFakes(platform);
  const wallet = new FakeWalletSheet();
  const alerts: RecordedAlert[] = [];
  // Without a scripted result `askDocument` and `choosePlan` return plain undefined, not a
  // promise; `confirm` resolves to 'pay', so a checkout passes the confirmation unless the test
  // overrides it.
  const askDocument = vi.fn<() => Promise<string | undefined>>();
  const choosePlan = vi.fn();
  const confirm = vi.fn().mockResolvedValue('pay');
  const logEvent = vi.fn();
  // `PAYMENT_SERVICE` is bound with `useExisting`, so code injecting the token gets the very
  // instance that is filled and spied on below.
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      { provide: WalletPay, useValue: wallet },
      {
        provide: AlertService,
        useValue: {
          presentLoader: () => Promise.resolve(),
          dismissLoader: () => Promise.resolve(),
        },
      },
      { provide: PaymentDialogs, useValue: { askDocument } },
      { provide: InstallmentsOpener, useValue: { choosePlan } },
      { provide: PaymentConfirmationOpener, useValue: { confirm } },
      { provide: Analytics, useValue: { logEvent } },
      { provide: PAYMENT_SERVICE, useExisting: PaymentService },
    ],
  });
  const common = TestBed.inject(CommonService);
  const payment = TestBed.inject(PaymentService);
  // Cloned so that changes made during one test don't reach a settings object shared with others.
  payment.paymentMethods = structuredClone(settings);
  payment.manageDocumentType({
    id: 1,
    type: 'digits',
    length: '8-10',
    message_en: 'Eight to ten digits',
  });
  // `methods` and `balance` have no mock implementation, so their real methods still run and
  // change state; the other spies replace the call.
  const spies = {
    alert: vi.spyOn(common, 'presentAlert').mockImplementation((...args: unknown[]) => {
      const closed = new Subject<AlertCloseValue>();
      alerts.push({ args, closed });
      return closed;
    }),
    // The link alert: recorded with `presentAlert`'s arguments, its `until` kept beside them.
    alertUntil: vi
      .spyOn(common, 'presentAlertUntil')
      .mockImplementation((until, status, title, text, custom, cancel) => {
        const closed = new Subject<AlertCloseValue>();
        // The two undefined entries keep the positions of `presentAlert`: `custom` is at index 5
        // and `cancel` at 6 for both kinds of alert.
        alerts.push({ args: [status, title, text, undefined, undefined, custom, cancel], closed });
        // When `until` emits, the alert closes with the superseded value, as if something other
        // than a button had ended it.
        until.subscribe(() => closed.next(ALERT_SUPERSEDED));
        return closed;
      }),
    navigation: vi.spyOn(common, 'navigation').mockResolvedValue(true),
    success: vi.spyOn(common, 'transactionSuccess').mockImplementation(() => undefined),
    browser: vi.spyOn(common, 'openInAppBrowser').mockResolvedValue(undefined),
    history: vi.spyOn(common, 'redirectToHistory').mockImplementation(() => undefined),
    methods: vi.spyOn(common, 'changePaymentMethod'),
    recent: vi.spyOn(common, 'manageRecentlyUsed').mockResolvedValue(undefined),
    balance: vi.spyOn(payment, 'changeBalance'),
  };
  const http = TestBed.inject(HttpTestingController);
  const base = payment.quovixConfigService.quovixConfig.APIbaseURL;
  return {
    common,
    payment,
    http,
    base,
    alerts,
    spies,
    wallet,
    askDocument,
    choosePlan,
    confirm,
    logEvent,
    /** The one post sent so far to `endpoint`. */
    posted: (endpoint: string): TestRequest => http.expectOne(base + endpoint),
    // Takes the request `posted` returned. Keep that object: `expectOne` throws unless exactly one
    // request matches, and takes the match off the open list, so asking twice for one post fails.
    body: (req: TestRequest) => sentRecord(req.request.body),
  };
}

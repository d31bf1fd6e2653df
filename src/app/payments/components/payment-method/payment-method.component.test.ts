/*
 * Drives the payment method list as a plain class, with fake services and no rendered template. A
 * shared setup builds the component, records what it emits and runs its entry step; the cases then
 * tap rows and compare the emitted values, the analytics calls and the state left on the fake
 * payment service. That service object is mutable and shared between component and test, so its
 * fields show what a tap changed.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { BalanceStore } from '../../../core/services/balance-store';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { Analytics } from '../../../platform/analytics';
import { DevicePlatform } from '../../../platform/device-platform';
import { FakeDevicePlatform } from '../../../../testing/platform-fakes';
import { DlocalMethod } from '../../models/dlocal-method';
import { PaymentMethodSettings } from '../../models/payment-method-settings';
import { PaymentService } from '../../services/payment.service';
import { DlocalPaymentMethodComponent } from '../dlocal-payment-method/dlocal-payment-method.component';
import { PaymentMethodWidgetsModule } from '../payment-method-widgets.module';
import { PaymentMethodComponent } from './payment-method.component';
import { FixedMethodChoice } from './payment-method-rows';

/**
 * The two rule objects differ only in their id, which is enough to tell which set was handed to
 * the payment service.
 */
const CARD_RULES = { id: 'card' };
const CASH_RULES = { id: 'cash' };
const STORE: DlocalMethod = { payment_method_id: 'QC', name: 'Store', logo: 's.svg' };

/**
 * Each option left out falls back to a case that works: settings answer empty, the balance of 5
 * covers the total of 2, and the dLocal list closes without a choice.
 */
function setUp(options: {
  settings?: Observable<PaymentMethodSettings>;
  modalResult?: DlocalMethod;
  balance?: object;
  totals?: object;
  /** The balance fetched on entry, when none was held; the held one otherwise. */
  fetched?: Observable<object>;
}) {
  // The same object serves as the cached balance and, unless a case passes its own stream, as the
  // fetched one, so entry normally changes nothing.
  const balance = options.balance ?? { balance: 5, usd_balance: 5 };
  const logEvent = vi.fn();
  const presentModal = vi.fn().mockResolvedValue(options.modalResult);
  // The enabled card entry is the baseline for the settings cases: whether it survives entry shows
  // if an answer replaced it.
  const payment = {
    paymentMethods: { card: { enabled: true } } as PaymentMethodSettings,
    dynamicPaymentMethods: [],
    dlocalPaymentMethods: { cash: [STORE], bank: [] },
    cardDocumentType: CARD_RULES,
    cashAndBankDocumentType: CASH_RULES,
    dLocalLoader: false,
    isCashMethod: false,
    selectedDlocal: {},
    getPaymentMethods: () => options.settings ?? of({}),
    loadDlocalMethod: vi.fn(),
    manageDocumentType: vi.fn(),
    processDynamicMethod: vi.fn(),
    processCardMethod: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [PaymentMethodWidgetsModule],
    providers: [
      { provide: PaymentService, useValue: payment },
      {
        provide: CommonService,
        useValue: {
          quovixBalance: balance,
          presentModal,
        },
      },
      { provide: BalanceStore, useValue: { ensure: () => options.fetched ?? of(balance) } },
      { provide: UserService, useValue: { loadUserProfile: () => Promise.resolve({}) } },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform('android') },
      { provide: Analytics, useValue: { logEvent } },
    ],
  });
  // Calls to inject() work only inside an injection context, which lets a plain constructor call
  // build the component. Angular runs no lifecycle hooks on such an instance, so ngOnInit is
  // called by hand below, once the inputs are set.
  const list = TestBed.runInInjectionContext(() => new PaymentMethodComponent());
  list.type = 'shrink';
  list.paymentData = (options.totals ?? { total: 2, use_bonus: false }) as never;
  const emitted: unknown[] = [];
  // Subscribed before anything runs, because an EventEmitter does not replay earlier values to
  // late subscribers.
  list.clickEvent.subscribe((value) => emitted.push(value));
  list.ngOnInit();
  return { list, payment, logEvent, presentModal, emitted };
}

describe('the method list', () => {
  // Only the two wallets log a pending purchase, and only the card passes on document rules. The
  // Apple wallet is emitted although the fake device is Android: the platform limits which rows
  // are listed, not what a choice does.
  it.each<[FixedMethodChoice, boolean, boolean, object | undefined]>([
    ['Card', true, false, CARD_RULES],
    ['pay_with_googlepay', true, true, undefined],
    ['pay_with_applepay', true, true, undefined],
    ['pay_with_balance', true, false, undefined],
  ])('%s: emitted %s, purchase_pending %s, rules %j', async (choice, emits, logs, rules) => {
    const { list, payment, logEvent, emitted } = setUp({});
    // Starts as true so that the false expected below proves the choice reset it.
    payment.isCashMethod = true;
    await list.choose(choice);
    expect(emitted).toEqual(emits ? [choice] : []);
    expect(logEvent.mock.calls).toEqual(
      logs
        ? [['purchase_pending', { method: choice, type: 'shrink', total: 2, use_bonus: false }]]
        : [],
    );
    expect(payment.isCashMethod).toBe(false);
    expect(payment.manageDocumentType.mock.calls).toEqual(rules ? [[rules]] : []);
  });

  // Totals may carry a type of their own; here 'from-totals' replaces the 'shrink' that the setup
  // put on the component.
  it('lets the totals win over method and type in the analytics record', async () => {
    const { list, logEvent } = setUp({ totals: { total: 1, type: 'from-totals' } });
    await list.choose('pay_with_googlepay');
    expect(logEvent).toHaveBeenCalledWith('purchase_pending', {
      method: 'pay_with_googlepay',
      type: 'from-totals',
      total: 1,
    });
  });

  // Only a picked method with a logo is emitted, extended with its type, method and text. Without
  // a logo, or with no result at all, nothing is emitted and the selected method stays the empty
  // object from the setup.
  it.each<[string, DlocalMethod | undefined, unknown[]]>([
    [
      'a method with a logo',
      STORE,
      [{ ...STORE, type: 'cash', method: 'dlocal', text: 'Pay_with' }],
    ],
    ['a method without a logo', { name: 'No logo' }, []],
    ['the back button', undefined, []],
  ])('cash, then %s in the dLocal list', async (_, result, expected) => {
    const { list, payment, presentModal, emitted, logEvent } = setUp({ modalResult: result });
    await list.choose('cash');
    expect(presentModal).toHaveBeenCalledWith(DlocalPaymentMethodComponent, { data: [STORE] });
    expect(emitted).toEqual(expected);
    expect(payment.selectedDlocal).toEqual(expected[0] ?? {});
    // The cash flag, the document rules and the analytics record do not depend on the outcome of
    // the list: they are expected even when the buyer goes back.
    expect(payment.isCashMethod).toBe(true);
    expect(payment.manageDocumentType).toHaveBeenCalledWith(CASH_RULES);
    expect(logEvent).toHaveBeenCalledWith(
      'purchase_pending',
      expect.objectContaining({ method: 'cash' }),
    );
  });

  // The US-dollar amount decides: 1 is below the total of 3, although the balance field itself
  // holds 5.
  it('a balance below the total dims the balance row and makes it emit nothing', async () => {
    const { list, emitted } = setUp({
      balance: { balance: 5, usd_balance: 1 },
      totals: { total: 3 },
    });
    expect(list.disableBalance).toBe(true);
    await list.choose('pay_with_balance');
    expect(emitted).toEqual([]);
  });

  it('a balance that comes after entry (a reload) is judged as it comes', async () => {
    // A Subject holds the answer back, so the state before and after its arrival can both be
    // checked. With no balance yet the row is not dimmed; once 1 US dollar arrives against a total
    // of 3, it is.
    const fetched = new Subject<object>();
    const { list, emitted } = setUp({ balance: {}, totals: { total: 3 }, fetched });
    expect(list.disableBalance).toBe(false);
    fetched.next({ balance: 5, usd_balance: 1, currency: 'USD' });
    expect(list.disableBalance).toBe(true);
    await list.choose('pay_with_balance');
    expect(emitted).toEqual([]);
  });

  it('a server-defined row goes to its own output alone', () => {
    const { list, logEvent, payment } = setUp({});
    // A fixed choice such as the card would reset this flag, so its staying true shows that the
    // tap took a separate path.
    payment.isCashMethod = true;
    const chosen: unknown[] = [];
    list.onDynamicMethodSelect.subscribe((m) => chosen.push(m));
    const method = { method_type: 'paypal', enabled: true };
    list.tap({ kind: 'dynamic', method, image: '', label: '' });
    expect([chosen, logEvent.mock.calls, payment.isCashMethod]).toEqual([[method], [], true]);
  });

  // Each of these streams answers or fails synchronously, so the outcome can be read right after
  // the setup returns.
  it.each<[string, Observable<PaymentMethodSettings>, boolean]>([
    ['an answer replaces', of({ cash: { enabled: true } }), true],
    ['an empty answer keeps', of({}), false],
    ['a failure keeps', throwError(() => ({ status: 500 })), false],
  ])('%s the settings held and ends the spinner', (_, settings, replaced) => {
    const { list, payment } = setUp({ settings });
    expect(list.paymentMethodLoader).toBe(false);
    expect(payment.paymentMethods).toEqual(
      replaced ? { cash: { enabled: true } } : { card: { enabled: true } },
    );
    // The follow-up processing runs only when new settings were taken over, while the dLocal
    // methods are loaded in all three cases, a failed request included.
    expect(payment.processDynamicMethod).toHaveBeenCalledTimes(replaced ? 1 : 0);
    expect(payment.processCardMethod).toHaveBeenCalledTimes(replaced ? 1 : 0);
    expect(payment.loadDlocalMethod).toHaveBeenCalled();
  });
});

/*
 * Drives the payment part of a top-up page through a small host class, from choosing a method to
 * handing over to the payment operation. Choosing a method or changing the bonus sends a fee
 * request, which a test catches and answers by hand, so it can look at the totals before and after
 * the answer. The cart is step 5 and the payment form step 6. Two amount objects are followed
 * together: the stored cart amounts and the shown ones, which also carry the fee, the bonus and
 * the balance. The payment operations are replaced by spies, so the last tests check just which
 * one is called and with what `reserve`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Directive, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AlertCloseValue } from '../../core/models/alert-request';
import { TopupCartItem } from '../../core/models/topup-cart-item';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { PaymentService } from '../../payments';
import { TopupCheckout } from './topup-checkout';
import { TopupPayments } from './topup-payments';

/**
 * Each turn lets one round of pending promise callbacks run, so a chain of awaits in the page can
 * finish. It moves no timers, so work behind a timeout would not be waited for.
 */
const settle = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/**
 * Stands in for the page: it supplies the cart and profile data that the base class works with,
 * and records calls to the page instead of showing anything.
 */
@Directive({ standalone: true })
class Host extends TopupCheckout {
  cartItems: TopupCartItem[] = [{ destination: '5355550101', price: 10 }];
  exchangeRate = {};
  profileData = {};
  scrolled = 0;
  /**
   * Each entry is the data and the action name, so a test can tell both that the reserve question
   * was reached and what would be paid after it.
   */
  reserveAsked: [unknown, string][] = [];
  scrollToBottom(): void {
    this.scrolled++;
  }
  /**
   * The question is recorded and not answered, so a flow stops here; the dispatch tests call
   * `setReserve` themselves to go on from this point.
   */
  configReserve(data: unknown, action: string): void {
    this.reserveAsked.push([data, action]);
  }
  protected simPart() {
    return undefined;
  }
}

/**
 * Minimums come both as text and as numbers, while the tests expect numbers back: '3' for Apple
 * Pay must end as 3. The bonus of 2 explains the step from 10 to 8 in the tests below.
 */
const SETTINGS = {
  card: { minimum: '1' },
  cash: { payment_method: 'dlocal_cash', minimum: 5 },
  googlepay: { payment_method: 'googlepay', minimum: '1' },
  applepay: { payment_method: 'applepay', minimum: '3' },
  referral_bonus_amount: 2,
};
/**
 * Kept as one constant because a test checks with `toBe` that the host holds this very object as
 * the selected method.
 */
const PAYPAL = {
  text: 'PayPal',
  payment_method: 'paypal',
  button_text: 'Pay with PayPal',
  endpoint_products: 'process_recharges_payment_paypal',
};

/**
 * Builds a fresh page at the cart with a total of 10 and no fee. The services are configured
 * before the host is created, and the returned handles let a test answer fees and read the alerts.
 */
function setUp() {
  const alerts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(platformFakes('mobileweb')),
      {
        provide: AlertService,
        useValue: {
          // The loaders resolve at once, so code awaiting them goes on after a microtask and no
          // overlay is needed.
          presentLoader: () => Promise.resolve(),
          dismissLoader: () => Promise.resolve(),
        },
      },
    ],
  });
  const common = TestBed.inject(CommonService);
  const payment = TestBed.inject(PaymentService);
  const payments = TestBed.inject(TopupPayments);
  // The clone keeps a test that changes the settings from affecting the next one.
  payment.paymentMethods = structuredClone(SETTINGS);
  // This card type is what turns a plain "Card" choice into the fee method 'card_local'.
  payment.dlocalPaymentMethods = { card_info: { type: 'local' } };
  // Arguments are kept for checking, and the returned subject never emits, so code waiting for the
  // alert to close stays waiting.
  vi.spyOn(common, 'presentAlert').mockImplementation((...args: unknown[]) => {
    alerts.push(args);
    return new Subject<AlertCloseValue>();
  });
  // The host is made with `new` and not by Angular, so `inject()` calls during its construction
  // need this context to find the services.
  const host = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new Host());
  host.step = 5;
  host.storeAmountObject = { currency: 'USD', amount: 10, taxes: 0, total: 10 };
  // A copy, not the same object: the fee changes the shown amounts while the stored ones must stay
  // as they were.
  host.amountObject = { ...host.storeAmountObject };
  const http = TestBed.inject(HttpTestingController);
  const base = payment.quovixConfigService.quovixConfig.APIbaseURL;
  // `expectOne` throws unless exactly one fee request is open, and it takes that request off the
  // open list, so a later call finds the next request. The caller gets the request back and
  // decides when, and with what, it is answered.
  const feeAsked = () => {
    const req = http.expectOne(base + 'get_payment_fee');
    return { req, body: JSON.parse(req.request.body as string) };
  };
  return { host, common, payment, payments, http, feeAsked, alerts };
}

/**
 * Imitates the event of a ticked or cleared checkbox, whose state is in `detail.checked`.
 * `useBonus` is also called with the card widget's plain details, which have no such part.
 */
const checkbox = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('the top-up method choice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('"Card" asks the fee of the card type the market names, and a switch asks the other', () => {
    const bed = setUp();
    bed.host.clickPaymentMethod('Card');
    const first = bed.feeAsked();
    expect(first.body).toEqual({ type: 'recharges', amount: 10, payment_method: 'card_local' });
    // For a card the form opens at once, with the fee still loading; a server-defined method stays
    // at the cart until its fee has arrived.
    expect([bed.host.step, bed.host.btnText, bed.host.loadingFee]).toEqual([6, 'Card', true]);
    first.req.flush({ subtotal: 10, tax: 0.45, total: 10.45 });
    expect(bed.host.amountObject).toMatchObject({ amount: 10, taxes: 0.45, total: 10.45 });
    bed.host.onCardChange('international_text');
    expect(bed.feeAsked().body.payment_method).toBe('card_international');
  });

  it('a card type chosen while a fee runs ends on that type', () => {
    const bed = setUp();
    bed.host.clickPaymentMethod('Card');
    const first = bed.feeAsked();
    // The switch happens before the first answer. The late answer for the local card, 10.45, must
    // not be what stays: the total has to end at the 10.8 of the international card.
    bed.host.onCardChange('international_text');
    first.req.flush({ subtotal: 10, tax: 0.45, total: 10.45 });
    const second = bed.feeAsked();
    expect(second.body.payment_method).toBe('card_international');
    second.req.flush({ subtotal: 10, tax: 0.8, total: 10.8 });
    expect(bed.host.amountObject.total).toBe(10.8);
  });

  it('back at the cart the fee is dropped', () => {
    const bed = setUp();
    bed.host.clickPaymentMethod('Card');
    bed.feeAsked().req.flush({ subtotal: 10, tax: 0.45, total: 10.45 });
    bed.host.clickPaymentMethod('pay_with_googlepay');
    // Checked before the new fee is answered: the card's 0.45 is already gone and the total is 10
    // again, so fees of two methods never add up.
    expect(bed.host.amountObject).toMatchObject({ taxes: 0, total: 10 });
    expect(bed.feeAsked().body.payment_method).toBe('googlepay');
  });

  it('a cash method asks its fee; a zero total in the answer leaves the totals', () => {
    const bed = setUp();
    bed.host.clickPaymentMethod({ text: 'Pay_with', method: 'dlocal', type: 'cash', name: 'QC' });
    const fee = bed.feeAsked();
    expect(fee.body.payment_method).toBe('dlocal_cash');
    // The answer carries a tax of 1, but with a total of 0 neither value is taken over, so the
    // cart does not turn free.
    fee.req.flush({ tax: 1, total: 0 });
    expect(bed.host.amountObject).toMatchObject({ taxes: 0, total: 10 });
    expect([bed.host.btnText, bed.host.method, bed.host.step]).toEqual(['Pay_with', 'dlocal', 6]);
  });

  it('a server-defined method opens its form after its fee', () => {
    const bed = setUp();
    bed.host.onDynamicMethodSelect(PAYPAL);
    bed.feeAsked().req.flush({ tax: 0.5, total: 10.5 });
    // The button text comes from the method's `button_text`, not from its `text`.
    expect([bed.host.step, bed.host.btnText]).toEqual([6, 'Pay with PayPal']);
    expect(bed.host.selectedDynamicMethod).toBe(PAYPAL);
  });

  it('a failed fee of a server-defined method says so and stays at the cart', () => {
    const bed = setUp();
    bed.host.onDynamicMethodSelect(PAYPAL);
    bed.feeAsked().req.flush({}, { status: 500, statusText: 'x' });
    expect(bed.host.step).toBe(5);
    // Just the first three arguments are compared, which leaves the remaining ones free to change.
    expect(bed.alerts[0].slice(0, 3)).toEqual(['error', '', 'default_error_api_message']);
  });

  it('the balance choice confirms, then asks the reserve question; a cancel pays nothing', async () => {
    const bed = setUp();
    const confirm = vi.spyOn(bed.payments, 'confirm').mockResolvedValueOnce(true);
    bed.host.clickPaymentMethod('pay_with_balance');
    // The confirmation is a promise, so the reserve question is reached some microtasks after the
    // click.
    await settle();
    expect(bed.host.reserveAsked).toEqual([[undefined, 'pay_with_balance']]);
    expect(bed.host.step).toBe(5);
    confirm.mockResolvedValueOnce(false);
    bed.host.clickPaymentMethod('pay_with_balance');
    await settle();
    // Still the one entry from the confirmed click: the cancelled one added nothing.
    expect(bed.host.reserveAsked.length).toBe(1);
  });
});

describe('the balance and the bonus', () => {
  afterEach(() => vi.restoreAllMocks());

  // With a balance of 5, the total is 10.45 - 5 = 5.45 and the part without the fee 10 - 5 = 5,
  // both above the card's minimum of 1. A balance of 8 leaves 2.45, below Apple Pay's 3, so that
  // minimum is reported. A balance of 25.5 stops at 0 instead of going negative.
  it.each([
    ['Card', 25.5, { total: 0, total_to_pay: 0 }, 1],
    ['Card', 5, { total: 5.45, total_to_pay: 5 }, 0],
    ['pay_with_applepay', 8, { total: 2.45, total_to_pay: 2 }, 3],
  ])('%s with a balance of %s', (button, balance, expected, minimum) => {
    const bed = setUp();
    bed.common.quovixBalance = { usd_balance: balance };
    // Set directly, since the button name selects the minimum; going through `clickPaymentMethod`
    // would send a fee request as well.
    bed.host.btnText = button;
    Object.assign(bed.host.amountObject, { taxes: 0.45, total: 10.45 });
    bed.host.useBalance(checkbox(true));
    expect(bed.host.amountObject).toMatchObject(expected);
    expect(bed.host.balanceMinAmount).toBe(minimum);
    expect(bed.host.balanceError !== '').toBe(minimum > 0);
    // Clearing the box must bring back the total including its fee, 10.45, and remove the error.
    bed.host.useBalance(checkbox(false));
    expect(bed.host.amountObject.total).toBe(10.45);
    expect(bed.host.balanceError).toBe('');
  });

  it('the bonus lowers both amounts and asks the fee again; off gives back what it took', () => {
    const bed = setUp();
    bed.host.clickPaymentMethod('pay_with_googlepay');
    bed.feeAsked().req.flush({ tax: 0.3, total: 10.3 });
    bed.host.useBonus(checkbox(true));
    // 10 less the bonus of 2 is 8. The fee of 0.3 belonged to the old amount, so it is dropped
    // until the new one arrives.
    expect(bed.host.amountObject).toMatchObject({ amount: 8, use_bonus: true, taxes: 0, total: 8 });
    expect(bed.host.storeAmountObject.amount).toBe(8);
    expect(bed.feeAsked().body.amount).toBe(8);
    expect(bed.host.step).toBe(6);
    bed.host.useBonus(checkbox(false));
    expect(bed.host.amountObject.amount).toBe(10);
    expect(bed.host.storeAmountObject.amount).toBe(10);
    expect(bed.feeAsked().body.amount).toBe(10);
  });

  it('a cart the bonus pays in full costs 0 and asks no negative fee', () => {
    const bed = setUp();
    // The stored and the shown amounts are separate objects, so both have to be lowered to keep
    // them in step.
    bed.host.storeAmountObject.amount = 1.5;
    Object.assign(bed.host.amountObject, { amount: 1.5, total: 1.5 });
    bed.host.clickPaymentMethod('pay_with_googlepay');
    bed.feeAsked().req.flush({ tax: 0, total: 0 });
    bed.host.useBonus(checkbox(true));
    expect(bed.host.amountObject).toMatchObject({ amount: 0, total: 0 });
    expect(bed.feeAsked().body.amount).toBe(0);
    bed.host.useBonus(checkbox(false));
    // The bonus is worth 2 but took just 1.5, so 1.5 is what comes back; returning the full 2
    // would leave the cart dearer than it was.
    expect(bed.host.storeAmountObject.amount).toBe(1.5);
  });

  it('with a server-defined method chosen, the bonus keeps it and only asks its fee again', () => {
    const bed = setUp();
    bed.host.onDynamicMethodSelect(PAYPAL);
    bed.feeAsked().req.flush({ tax: 0.5, total: 10.5 });
    bed.host.useBonus(checkbox(true));
    const fee = bed.feeAsked();
    expect(fee.body).toEqual({ type: 'recharges', amount: 8, payment_method: 'paypal' });
    fee.req.flush({ tax: 0.4, total: 8.4 });
    // Asking the fee again must not reset the choice: the form stays open with the same button and
    // the same method object.
    expect([bed.host.step, bed.host.btnText, bed.host.selectedDynamicMethod]).toEqual([
      6,
      'Pay with PayPal',
      PAYPAL,
    ]);
    expect(bed.host.amountObject.total).toBe(8.4);
  });

  it("the card widget's details take the bonus off and go on paying once the new fee is in", () => {
    const bed = setUp();
    bed.host.clickPaymentMethod('Card');
    bed.feeAsked().req.flush({ subtotal: 10, tax: 0.45, total: 10.45 });
    bed.host.useBonus(checkbox(true));
    bed.feeAsked().req.flush({ subtotal: 8, tax: 0.4, total: 8.4 });
    // A plain object in place of a checkbox event: `envio_bono: 0` switches the bonus off, and the
    // details themselves must later reach the payment.
    const details = { mode: 'new', envio_bono: 0 };
    bed.host.useBonus(details);
    expect(bed.host.amountObject.use_bonus).toBe(false);
    bed.feeAsked().req.flush({ subtotal: 10, tax: 0.45, total: 10.45 });
    // Looked at once the fee for the full 10 is in, because the payment has to go on with the
    // total of 10.45 and with the widget's details unchanged.
    expect(bed.host.reserveAsked).toEqual([[details, 'payWithCard']]);
    expect(bed.host.amountObject.total).toBe(10.45);
  });
});

describe('the dispatch after the reserve question', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row pairs the action name remembered by the reserve question with the payment operation
  // it must start.
  it.each([
    ['pay_with_balance', 'payWithBalance'],
    ['payWithCard', 'payWithCard'],
    ['makePayment', 'payWithBrazilMethod'],
  ] as const)('%s → %s', (action, operation) => {
    const bed = setUp();
    const spy = vi.spyOn(bed.payments, operation).mockImplementation(() => undefined as never);
    bed.host.setReserve(action, {}, 1);
    expect(spy).toHaveBeenCalled();
    // The answer to the question travels in the last argument. Reading it with `at(-1)` lets one
    // check serve operations with different numbers of arguments.
    expect((spy.mock.calls[0].at(-1) as { reserve: number }).reserve).toBe(1);
  });

  it('a method name picks the wallet, the server-defined method or the cash method', () => {
    const bed = setUp();
    const wallet = vi.spyOn(bed.payments, 'payWithGooglepay').mockResolvedValue();
    const dynamic = vi.spyOn(bed.payments, 'payWithDynamicPaymentMethod').mockReturnValue();
    const dlocal = vi.spyOn(bed.payments, 'payWithDlocal').mockReturnValue();
    // Apple Pay is expected on the `payWithGooglepay` spy, as both wallets share that operation.
    bed.host.setReserve('selectPaymentMethod', 'pay_with_applepay', 0);
    bed.host.method = 'dlocal';
    bed.host.setReserve('selectPaymentMethod', 'Pay_with', 0);
    bed.host.selectedDynamicMethod = PAYPAL;
    bed.host.setReserve('selectPaymentMethod', 'Pay with PayPal', 0);
    // One call on each spy shows that no choice started two payments and none was lost.
    expect([wallet, dlocal, dynamic].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('an unknown action frees the buttons', () => {
    const bed = setUp();
    // Both flags are set first, so finding them false proves that the dispatch cleared them;
    // otherwise the page would stay locked with no payment running.
    bed.common.disabledBtn = true;
    bed.common.disabledCard = true;
    bed.host.setReserve('other', undefined, 0);
    expect([bed.common.disabledBtn, bed.common.disabledCard]).toEqual([false, false]);
  });
});

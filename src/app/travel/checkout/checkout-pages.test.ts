/*
 * Runs the cart summary page and the car-only summary page as plain classes against faked HTTP,
 * alerts and navigation, and checks their step, amounts and request bodies. A case builds its bed
 * with setUp, mostly lets open answer the rates and fee requests, then calls the page's methods
 * the way taps would. Quotes and cart live in services shared with the page, so a case changes
 * them there. Requests are answered by hand, which lets a case choose the order of the answers,
 * and settle has to run before results that come through promises are read.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { checkoutTestBed } from '../../../testing/checkout-bed';
import { FakeAppStore } from '../../../testing/platform-fakes';
import { TravelCartItem } from '../../core/models/travel-cart-item';
import { AppStore } from '../../core/services/app-store';
import { CardDetails } from '../../payments';
import { PlatformName } from '../../platform/device-platform';
import { CarOrderSummaryPage } from '../car-order-summary/car-order-summary.page';
import { OrderSummaryPage } from '../order-summary/order-summary.page';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { TravelCheckoutPage } from './checkout-page';
import { PaymentMethodChoice, TravelFeeTable } from './fee-table';
import { TravelCheckout } from './travel-checkout';

/**
 * Yields to the microtask queue `turns` times, which lets chained promise callbacks run without a
 * timer. Each await gives one more link of a chain the chance to finish, so a chain much deeper
 * than 20 links would need a larger count.
 */
const settle = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/**
 * feeAsks puts bed.base in front of this name, while bed.posted takes it as it stands.
 */
const FEES_URL = 'get_travel_payment_fees';
const RESERVATION = 'travel_reservation_v1';
/**
 * These two items are shared between cases, so a case may change the array that holds them but not
 * the items themselves.
 */
const HOTEL: TravelCartItem = { product: 'hotel' };
const CAR: TravelCartItem = { product: 'car' };
const PROFILE = { email: 'ana@example.com' };
const RATES = { USD: 1, CUP: 120 };
/**
 * The cash and the bank choice have the same text and method and differ only in type, which is
 * what leads to the fee of dlocal_cash (3) or of dlocal_bank (2).
 */
const CASH = { text: 'Pay_with', method: 'dlocal', type: 'cash' };
const BANK = { text: 'Pay_with', method: 'dlocal', type: 'bank' };
/**
 * The cash choice together with a payment method's id and name, in the form the payment service
 * holds as selectedDlocal.
 */
const OXXO = { payment_method_id: 'OX', name: 'OXXO', ...CASH };

/** The fees of the hotel (300) and car (100) cart. */
const FEES: TravelFeeTable = {
  card: { fee: 12, total: 412 },
  card_dlocal: { fee: 8, total: 408 },
  balance: { fee: 0, total: 400 },
  paypal: { fee: 20, total: 420 },
  coinbase: { fee: 4, total: 404 },
  googlepay: { fee: 6, total: 406 },
  applepay: { fee: 7, total: 407 },
  dlocal_cash: { fee: 3, total: 403 },
  dlocal_bank: { fee: 2, total: 402 },
};
/** The fees of the car alone. */
const CAR_FEES: TravelFeeTable = {
  card: { fee: 5, total: 105 },
  card_dlocal: { fee: 4, total: 104 },
  paypal: { fee: 10, total: 110 },
};

/**
 * Both classes are constructed without arguments and used as a TravelCheckoutPage, so one set of
 * helpers serves both.
 */
type PageClass = typeof OrderSummaryPage | typeof CarOrderSummaryPage;

/**
 * Builds a page that has not been opened yet. Both quotes are filled in, hotel 300 and car 100,
 * whatever `cart` holds; on the cart page the cart decides which of them count. The default array
 * is created anew on each call, so items deleted or added in one case do not reach the next.
 */
function setUp(
  Page: PageClass = OrderSummaryPage,
  cart: TravelCartItem[] = [HOTEL, CAR],
  platform: PlatformName = 'android',
) {
  // The bed comes first because TestBed.inject instantiates the testing module, and its providers
  // cannot be configured after that.
  const bed = checkoutTestBed(platform, {});
  // The third argument merges these two words into the existing texts instead of replacing them.
  // They become the unit in the summary lines, as in 'Double x 3 Nights'.
  TestBed.inject(TranslateService).setTranslation('en', { nights: 'Nights', days: 'Days' }, true);
  (TestBed.inject(AppStore) as unknown as FakeAppStore).values.set('userProfile', PROFILE);
  const hotel = TestBed.inject(HotelService);
  hotel.hotelRangeData = { nights: 3, from_date: '2027-02-01', end_date: '2027-02-04' };
  hotel.hotelDetails = { id: 101, name: 'Hotel Sol' };
  hotel.guestData = { selected_room_type: 'Double', passport: 'P1', rooms: [] };
  // The 30 is already inside the 300, just as the car's 10 is inside its 100 (90 + 10), so the
  // whole cart costs 400 and not 440.
  hotel.totalPriceData = { totalPrice: 300, additionals_fee: 30 };
  const car = TestBed.inject(CarService);
  car.carRangeData = { days: 3, from_date: '2027-02-01', end_date: '2027-02-04' };
  car.carDetails = { id: 7, model: 'Corolla' };
  car.guestData = { name: 'Ana', age: 30 };
  car.totalPriceData = { subTotalPrice: 90, totalPrice: 100, additionals_fee: 10 };
  bed.common.hotelCarCartItems = cart;
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page gets id 1
  // as soon as it subscribes. A later next() acts as a navigation that reaches the same page
  // object.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '1' }));
  // The child injector replaces only ActivatedRoute and takes the rest from the TestBed's
  // injector. The page therefore gets the same service instances that were filled above and that
  // the cases change later.
  const injector = createEnvironmentInjector(
    [{ provide: ActivatedRoute, useValue: { paramMap: params } }],
    TestBed.inject(EnvironmentInjector),
  );
  // The injection context makes inject() work in the constructor and field initialisers, but no
  // template is rendered and no lifecycle hook runs by itself. Cases must call ngOnInit and
  // ionViewWillEnter themselves.
  const page: TravelCheckoutPage = runInInjectionContext(injector, () => new Page());
  // The stub counts the calls that would leave the page without letting them navigate.
  const goBack = vi.spyOn(bed.common, 'goBack').mockImplementation(() => undefined);
  return { ...bed, page, hotel, car, params, goBack, checkout: TestBed.inject(TravelCheckout) };
}

type Bed = ReturnType<typeof setUp>;

/**
 * Collects the waiting fee requests in the order they were sent; the case that answers a newer
 * request before an older one depends on that order.
 */
const feeAsks = (bed: Bed) => bed.http.match(bed.base + FEES_URL);
/**
 * Position 2 of an alert call holds its message key, and position 0 its kind, such as 'error'.
 */
const alertTexts = (bed: Bed) => bed.alerts.map((a) => a.args[2]);

/** Opens the page and answers its loads: rates, profile, and the fee table with `fees` (null: not yet). */
async function open(bed: Bed, fees: TravelFeeTable | null = FEES): Promise<void> {
  // Has to come first, because this call sends the requests that are answered below.
  bed.page.ngOnInit();
  bed.posted('get_rates').flush({ status: 'success', rates: RATES });
  // With null the fee request stays open, so the case can answer it, fail it or leave it hanging.
  if (fees) bed.posted(FEES_URL).flush({ status: 'success', data: fees });
  await settle();
}

/**
 * Sets the market the page goes by when 'Card' is chosen: 'local' leads to the card_dlocal fee,
 * 'international' to the card fee. Without a type there is no card_info at all, which is the state
 * before the market is known.
 */
function cardInfo(bed: Bed, type: 'local' | 'international' | undefined) {
  bed.payment.dlocalPaymentMethods = type ? { card_info: { type } } : {};
}

/** The summary's pay tap, or the card widget's with a copy of the card. */
function pay(bed: Bed, value: string | CardDetails): void {
  // The second argument tells makePayment which kind of tap it was: a text names the method to pay
  // with, while card details take the card widget's way.
  if (typeof value === 'string') bed.page.makePayment(value, 'selectPaymentMethod');
  else bed.page.makePayment({ ...value }, 'payWithCard');
}

/**
 * Takes both figures from the current amountObject, so a single comparison catches a fee applied
 * without its total, or the reverse.
 */
const fee = (bed: Bed) => ({
  transactionFee: bed.page.amountObject.transactionFee,
  amount_to_pay: bed.page.amountObject.amount_to_pay,
});

describe('travel checkout pages', () => {
  // Puts spied methods back after each case, so a stub such as the one on goBack does not carry
  // over.
  afterEach(() => vi.restoreAllMocks());

  describe('opening', () => {
    it('the cart loads the rates and the profile, builds its totals and asks its fees', async () => {
      const bed = setUp();
      bed.page.ngOnInit();
      const rates = bed.posted('get_rates');
      expect(bed.body(rates)).toEqual({});
      rates.flush({ status: 'success', rates: RATES });
      // 300 for the hotel plus 100 for the car: the fees are asked for the price before any
      // method's fee.
      expect(bed.body(bed.posted(FEES_URL))).toEqual({ amount: 400 });
      await settle();
      expect(bed.page.exchangeRate).toEqual(RATES);
      expect(bed.page.profileData).toEqual(PROFILE);
      // tax is 30 + 10 and is not added, since the two amounts already contain it.
      // temp_amount_to_pay keeps the price before a method's fee, to which undoing a fee returns.
      expect(bed.page.amountObject).toEqual({
        subTitleArray: [
          { subTitle: 'Double x 3 Nights', amount: 300 },
          { subTitle: 'Corolla x 3 Days', amount: 100 },
        ],
        tax: 40,
        transactionFee: 0,
        amount_to_pay: 400,
        temp_amount_to_pay: 400,
        use_balance: false,
        use_bonus: false,
      });
    });

    it('the car alone shows one line of its quote and asks the fees of its total', async () => {
      // The empty cart shows that this page works from the car service's quote and not from the
      // cart. Its totals have a single subTitle and amount in place of the array, and no
      // temp_amount_to_pay.
      const bed = setUp(CarOrderSummaryPage, []);
      bed.page.ngOnInit();
      bed.posted('get_rates').flush({ status: 'success', rates: RATES });
      expect(bed.body(bed.posted(FEES_URL))).toEqual({ amount: 100 });
      expect(bed.page.amountObject).toEqual({
        subTitle: 'Corolla x 3 Days',
        amount: 100,
        tax: 10,
        transactionFee: 0,
        amount_to_pay: 100,
        use_balance: false,
        use_bonus: false,
      });
    });

    // The refused answer does carry rates, so its row shows that the status decides and not the
    // presence of data. Of the three rows, only the 503 navigates.
    it.each([
      ['refused', { body: { status: 'error', rates: RATES } }, []],
      ['down for maintenance', { body: '', status: 503 }, ['maintenance']],
      ['failing', { body: '', status: 500 }, []],
    ])('rates %s: no rates, and no alert', async (_, answer, routes) => {
      const bed = setUp();
      bed.page.ngOnInit();
      const { body, status } = answer as { body: unknown; status?: number };
      // Without a status the body goes out as a normal 200 answer. An error status needs a status
      // text beside it, whose wording does not matter here.
      bed
        .posted('get_rates')
        .flush(body as object, status ? { status, statusText: 'x' } : undefined);
      await settle();
      expect(bed.page.exchangeRate).toEqual({});
      expect(bed.spies.navigation.mock.calls.map((c) => c[0])).toEqual(routes);
      expect(bed.alerts).toEqual([]);
    });

    it('a new route parameter builds the totals again, and an older fee answer is dropped', async () => {
      const bed = setUp();
      bed.page.ngOnInit();
      bed.posted('get_rates').flush({ status: 'success', rates: RATES });
      // The quote changes before the address does, because the new parameter makes the page build
      // its totals again: 300 + 150 gives the second request's 450.
      bed.car.totalPriceData = { subTotalPrice: 140, totalPrice: 150, additionals_fee: 10 };
      bed.params.next(convertToParamMap({ id: '2' }));
      const [older, newer] = feeAsks(bed);
      expect([bed.body(older), bed.body(newer)]).toEqual([{ amount: 400 }, { amount: 450 }]);
      expect(bed.page.amountObject.amount_to_pay).toBe(450);
      // The answers arrive in reverse order. Angular's test requests throw when a cancelled one is
      // flushed, so this case also needs the page to leave the older request running and ignore
      // its answer, not cancel it.
      newer.flush({ status: 'success', data: { card: { fee: 13, total: 463 } } });
      older.flush({ status: 'success', data: FEES });
      expect(bed.page.feeLoader).toBe(false);
      cardInfo(bed, 'international');
      bed.page.clickPaymentMethod('Card');
      // Had the late older table replaced the newer one, the card would show 12 and 412 here.
      expect(fee(bed)).toEqual({ transactionFee: 13, amount_to_pay: 463 });
    });
  });

  describe('shown again', () => {
    // Each row says what happens while the page is out of sight. The flag tells whether the
    // booking then counts as a new one, which means step 1, no fee and a fresh fee request.
    it.each<[string, (bed: Bed) => void, boolean]>([
      ['for the same booking: keeps its step and fee', () => undefined, false],
      [
        'after a new quote',
        (bed) => (bed.hotel.totalPriceData = { totalPrice: 200, additionals_fee: 20 }),
        true,
      ],
      ['after a product was added', (bed) => bed.common.hotelCarCartItems.push(CAR), true],
      [
        'for new dates of the same price',
        (bed) => (bed.hotel.hotelRangeData = { ...bed.hotel.hotelRangeData, from_date: '2027-03-01' }),
        true,
      ],
    ])('%s', async (_, meanwhile, fresh) => {
      // Only a hotel is in the cart, so that one row can add the car. The array is made inside the
      // case, which keeps that push from reaching the other rows.
      const bed = setUp(OrderSummaryPage, [HOTEL]);
      await open(bed);
      cardInfo(bed, 'international');
      bed.page.clickPaymentMethod('Card');
      // Entering the view right after opening must not ask again, as ngOnInit has already asked
      // for the same booking.
      bed.page.ionViewWillEnter();
      expect(feeAsks(bed)).toEqual([]);
      meanwhile(bed);
      // The outlet hands a page shown again its address again, then shows it.
      bed.params.next(convertToParamMap({ id: 'hotels' }));
      bed.page.ionViewWillEnter();
      const asked = feeAsks(bed);
      // The address and the entry are two triggers in a row, yet a changed booking leads to
      // exactly one request. The address changes from '1' to 'hotels' in the unchanged row too, so
      // a new address alone does not start the page over.
      expect(asked.length).toBe(fresh ? 1 : 0);
      expect([bed.page.step, bed.page.btnText]).toEqual(fresh ? [1, ''] : [2, 'Card']);
      expect(bed.page.amountObject.transactionFee).toBe(fresh ? 0 : 12);
    });
  });

  describe('choosing a method', () => {
    // The columns are name, choice, card market, expected figures, and what differs from the usual
    // step state. Each total in FEES is 400 plus a fee that no other method has, so applying the
    // wrong entry shows in the numbers. A card whose market is unknown is still let through to
    // step 2, with no fee yet.
    it.each<[string, PaymentMethodChoice, string | undefined, object, object]>([
      ['a local card', 'Card', 'local', { transactionFee: 8, amount_to_pay: 408 }, {}],
      [
        'an international card',
        'Card',
        'international',
        { transactionFee: 12, amount_to_pay: 412 },
        {},
      ],
      [
        'a card before the market is known',
        'Card',
        undefined,
        { transactionFee: 0, amount_to_pay: 400 },
        {},
      ],
      [
        'Google Pay',
        'pay_with_googlepay',
        undefined,
        { transactionFee: 6, amount_to_pay: 406 },
        {},
      ],
      ['Apple Pay', 'pay_with_applepay', undefined, { transactionFee: 7, amount_to_pay: 407 }, {}],
      ['PayPal', 'Pay_With_PayPal', undefined, { transactionFee: 20, amount_to_pay: 420 }, {}],
      ['crypto', 'Pay_With_BTC', undefined, { transactionFee: 4, amount_to_pay: 404 }, {}],
      [
        'a cash method',
        CASH,
        undefined,
        { transactionFee: 3, amount_to_pay: 403 },
        { method: 'dlocal' },
      ],
      [
        'a bank method',
        BANK,
        undefined,
        { transactionFee: 2, amount_to_pay: 402 },
        { method: 'dlocal' },
      ],
    ])('%s applies its fee and goes to step 2', async (_, choice, market, expected, extra) => {
      const bed = setUp();
      await open(bed);
      cardInfo(bed, market as 'local' | undefined);
      bed.page.clickPaymentMethod(choice);
      expect(fee(bed)).toEqual(expected);
      // A text choice becomes btnText as it stands. An object choice gives its text and also sets
      // method, and for those rows `extra` overrides the empty default.
      expect({ step: bed.page.step, btnText: bed.page.btnText, method: bed.page.method }).toEqual({
        step: 2,
        btnText: typeof choice === 'string' ? choice : 'Pay_with',
        method: '',
        ...extra,
      });
      expect(bed.alerts).toEqual([]);
    });

    // The server's keys are not the page's own choice texts: 'paypal' has to become
    // Pay_With_PayPal and 'crypto' Pay_With_BTC. A key without such a counterpart leaves step,
    // text and price alone, even when its row is enabled.
    it.each([
      ['paypal', [2, 'Pay_With_PayPal', 420]],
      ['crypto', [2, 'Pay_With_BTC', 404]],
      ['boleto', [1, '', 400]],
    ])('the server-defined row %s: its pay step, or none', async (key, expected) => {
      const bed = setUp();
      await open(bed);
      expect(bed.page.serverMethodKeys).toEqual(['paypal', 'crypto']);
      bed.page.chooseServerMethod({ method_type: key, enabled: true });
      const { step, btnText, amountObject } = bed.page;
      expect([step, btnText, amountObject.amount_to_pay]).toEqual(expected);
    });

    it('the balance applies its fee, stays at step 1 and pays after its confirmation', async () => {
      const bed = setUp();
      await open(bed);
      bed.page.clickPaymentMethod('pay_with_balance');
      // Confirmation and payment follow after the click, so pending promises must run before the
      // reservation request can be found.
      await settle();
      expect(bed.page.step).toBe(1);
      expect(bed.confirm.mock.calls[0][0]).toMatchObject({
        exchangeRate: RATES,
        userProfile: PROFILE,
        amountObject: { transactionFee: 0, amount_to_pay: 400 },
      });
      const body = bed.body(bed.posted(RESERVATION));
      expect(body).toMatchObject({ payment_methods: 'balance', total_amount: 400 });
      expect(body.travel.map((item: TravelCartItem) => item.product)).toEqual(['hotel', 'car']);
    });

    // Each script brings the fee table into a state without a usable PayPal entry, starting from a
    // request that is still open. The text '20' counts as unusable although it reads as a number,
    // because an entry's figures have to be real numbers.
    it.each<[string, (bed: Bed) => void]>([
      ['the table never came', () => undefined],
      [
        'the table failed',
        (bed) => bed.posted(FEES_URL).flush('', { status: 500, statusText: 'x' }),
      ],
      [
        'the table was refused',
        (bed) => bed.posted(FEES_URL).flush({ status: 'error', data: FEES }),
      ],
      [
        'the table lacks the method',
        (bed) => bed.posted(FEES_URL).flush({ status: 'success', data: { card: FEES['card'] } }),
      ],
      [
        'the entry is no amount',
        (bed) =>
          bed
            .posted(FEES_URL)
            .flush({ status: 'success', data: { paypal: { fee: '20', total: 420 } } }),
      ],
      [
        'the cart changed and its new table was refused',
        (bed) => {
          // This first table fits the price of 400. Deleting the car makes it stale, so PayPal's
          // 420 must not be applied to the remaining 300, even though no new table arrives.
          bed.posted(FEES_URL).flush({ status: 'success', data: FEES });
          bed.page.onCarDelete();
          bed.posted(FEES_URL).flush({ status: 'error' });
        },
      ],
      [
        'the cart changed and its new table failed',
        (bed) => {
          bed.posted(FEES_URL).flush({ status: 'success', data: FEES });
          bed.page.onCarDelete();
          bed.posted(FEES_URL).flush('', { status: 500, statusText: 'x' });
        },
      ],
    ])('when %s, the method is refused and the table asked again', async (_, script) => {
      const bed = setUp();
      await open(bed, null);
      script(bed);
      // Taken after the script, because the rows that delete the car have by then changed the
      // price from 400 to 300.
      const before = bed.page.amountObject;
      bed.page.clickPaymentMethod('Pay_With_PayPal');
      expect(alertTexts(bed)).toEqual(['default_error_api_message']);
      expect(bed.alerts[0].args[0]).toBe('error');
      // No exact number, since in the first row the request that was never answered is in the list
      // as well.
      expect(feeAsks(bed).length).toBeGreaterThan(0);
      expect(bed.page.step).toBe(1);
      expect(fee(bed)).toEqual({
        transactionFee: before.transactionFee,
        amount_to_pay: before.amount_to_pay,
      });
    });

    it('a choice the page does not know changes nothing', async () => {
      const bed = setUp();
      await open(bed);
      // A known method without a fee entry raises an alert, as above; a text that is no method at
      // all leaves step and price as they were.
      bed.page.clickPaymentMethod('Pay_With_Gold');
      expect(bed.page.step).toBe(1);
      expect(fee(bed)).toEqual({ transactionFee: 0, amount_to_pay: 400 });
    });
  });

  describe('the card step', () => {
    it('switching the card type applies the other card fee', async () => {
      const bed = setUp();
      await open(bed);
      cardInfo(bed, 'international');
      bed.page.clickPaymentMethod('Card');
      // The new fee replaces the old one instead of adding to it: 412 becomes 408, not 420.
      bed.page.onCardChange('local_text');
      expect(fee(bed)).toEqual({ transactionFee: 8, amount_to_pay: 408 });
      bed.page.onCardChange('international_text');
      expect(fee(bed)).toEqual({ transactionFee: 12, amount_to_pay: 412 });
      expect(bed.page.step).toBe(2);
    });

    it('a card type without a fee leads back to the methods with the fee undone', async () => {
      const bed = setUp();
      await open(bed, { card: FEES['card'] });
      cardInfo(bed, 'international');
      bed.page.clickPaymentMethod('Card');
      bed.page.onCardChange('local_text');
      expect(alertTexts(bed)).toEqual(['default_error_api_message']);
      expect(feeAsks(bed).length).toBe(1);
      // The 412 belongs to the other card type, so step 2 cannot stay open with it. The page
      // returns to the methods at 400 and has asked for the table once more.
      expect(bed.page.step).toBe(1);
      expect(fee(bed)).toEqual({ transactionFee: 0, amount_to_pay: 400 });
    });
  });

  describe('back', () => {
    it.each<[string, PageClass, TravelFeeTable, number]>([
      ['the cart', OrderSummaryPage, FEES, 400],
      ['the car alone', CarOrderSummaryPage, CAR_FEES, 100],
    ])(
      '%s: step 2 goes back to the methods at the price without fee',
      async (_, Page, fees, price) => {
        const bed = setUp(Page);
        await open(bed, fees);
        cardInfo(bed, 'international');
        bed.page.clickPaymentMethod('Card');
        // Makes sure that a fee was applied, or the return to the plain price below would prove
        // nothing.
        expect(bed.page.amountObject.amount_to_pay).not.toBe(price);
        bed.page.goBack();
        expect(bed.page.step).toBe(1);
        expect(fee(bed)).toEqual({ transactionFee: 0, amount_to_pay: price });
        expect(bed.goBack).not.toHaveBeenCalled();
        // The first call only closed step 2. From step 1 the same method passes on to the shared
        // goBack, which leaves the page.
        bed.page.goBack();
        expect(bed.goBack).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('paying', () => {
    const NEW_CARD: CardDetails = { mode: 'new', cc_num: '4242' };

    // The columns are name, the choice on step 1, the value given to makePayment, the
    // payment_methods text to be sent, and the total with its fee. The texts sent differ from some
    // fee keys: crypto takes its fee from the coinbase entry and cash from dlocal_cash.
    it.each<[string, PaymentMethodChoice, string | CardDetails, string, number]>([
      ['the card', 'Card', NEW_CARD, 'card', 412],
      ['PayPal', 'Pay_With_PayPal', 'Pay_With_PayPal', 'paypal', 420],
      ['crypto', 'Pay_With_BTC', 'Pay_With_BTC', 'crypto', 404],
      ['Google Pay', 'pay_with_googlepay', 'pay_with_googlepay', 'googlepay', 406],
      ['a cash method', CASH, 'Pay_with', 'cash', 403],
    ])('%s posts the cart with the chosen total', async (_, choice, value, method, total) => {
      const bed = setUp();
      await open(bed);
      cardInfo(bed, 'international');
      bed.payment.selectedCardType = { type: 'international_text' };
      bed.page.clickPaymentMethod(choice);
      // The method list and the summary's document field set these.
      bed.payment.selectedDlocal = OXXO;
      bed.payment.document = '12345678';
      pay(bed, value);
      await settle();
      const body = bed.body(bed.posted(RESERVATION));
      expect(body).toMatchObject({ payment_methods: method, total_amount: total });
      expect(body.travel).toHaveLength(2);
    });

    it('a pay tap the step does not know frees the pay button and sends nothing', async () => {
      const bed = setUp();
      await open(bed);
      cardInfo(bed, 'international');
      bed.page.clickPaymentMethod('Card');
      // Starts with the button locked, so the check at the end shows that the page itself unlocks
      // it.
      bed.common.disabledBtn = true;
      // A card is paid with a CardDetails object. The bare text 'Card' names no payment that this
      // path knows, so nothing is posted.
      bed.page.makePayment('Card', 'selectPaymentMethod');
      await settle();
      expect(bed.http.match(bed.base + RESERVATION)).toEqual([]);
      expect(bed.common.disabledBtn).toBe(false);
    });

    it.each<[string, PaymentMethodChoice, string | CardDetails, string, number]>([
      ['the card', 'Card', NEW_CARD, 'card', 105],
      ['PayPal', 'Pay_With_PayPal', 'Pay_With_PayPal', 'paypal', 110],
    ])('the car alone posts its flat record: %s', async (_, choice, value, method, total) => {
      // The hotel in the cart must not show up: this page sends the car's own record, without a
      // travel list.
      const bed = setUp(CarOrderSummaryPage, [HOTEL]);
      await open(bed, CAR_FEES);
      cardInfo(bed, 'international');
      bed.payment.selectedCardType = { type: 'international_text' };
      bed.page.clickPaymentMethod(choice);
      pay(bed, value);
      await settle();
      const req = bed.posted(RESERVATION);
      const body = bed.body(req);
      expect(body).toMatchObject({
        product: 'car',
        id_car: 7,
        amount_to_pay: total,
        payment_methods: method,
      });
      expect(body.travel).toBeUndefined();
      // The total is handed on when the checkout address opens in the browser, so this row has to
      // answer its request first. It is 110, the fee included.
      if (method === 'paypal') {
        req.flush({ status: 'Success', url_checkout: 'https://pp.example' });
        expect(bed.spies.browser.mock.calls[0][4]).toEqual({ total });
      }
    });
  });

  describe('the cart rows', () => {
    // `remove` is the name of a page method, called as page[remove]. `kept` is the item that
    // stays, and its quote alone makes the new price.
    it.each<[string, 'onHotelDelete' | 'onCarDelete', TravelCartItem, number]>([
      ['the hotel', 'onHotelDelete', CAR, 100],
      ['the car', 'onCarDelete', HOTEL, 300],
    ])(
      'deleting %s keeps the other item and asks the fees of its price',
      async (_, remove, kept, price) => {
        const bed = setUp();
        await open(bed);
        bed.page[remove]();
        expect(bed.common.hotelCarCartItems).toEqual([kept]);
        expect(bed.body(bed.posted(FEES_URL))).toEqual({ amount: price });
        expect(bed.page.amountObject.amount_to_pay).toBe(price);
        expect(bed.page.amountObject.subTitleArray).toHaveLength(1);
        // One item is left, so the page stays where it is; the cases below show the navigation of
        // an emptied cart.
        expect(bed.spies.navigation).not.toHaveBeenCalled();
      },
    );

    it('a deleted hotel takes its guests and details, the quote stays', async () => {
      const bed = setUp();
      await open(bed);
      bed.page.onHotelDelete();
      expect([bed.hotel.guestData, bed.hotel.hotelDetails]).toEqual([{}, {}]);
      // The quote outlives the item in the service. Totals therefore have to go by the items in
      // the cart and not by the quotes that happen to exist.
      expect(bed.hotel.totalPriceData.totalPrice).toBe(300);
      expect(bed.car.carDetails.model).toBe('Corolla');
    });

    // An emptied cart leads to the search of the product just deleted, in exactly one navigation,
    // and asks for no fees.
    it.each<[string, TravelCartItem, 'onHotelDelete' | 'onCarDelete', string]>([
      ['hotel', HOTEL, 'onHotelDelete', 'tabs/booking-options/hotels'],
      ['car', CAR, 'onCarDelete', 'tabs/booking-options/auto'],
    ])('deleting the last item, a %s, leads to its search', async (_, item, remove, path) => {
      const bed = setUp(OrderSummaryPage, [item]);
      await open(bed);
      bed.page[remove]();
      expect(bed.common.hotelCarCartItems).toEqual([]);
      expect(bed.spies.navigation.mock.calls).toEqual([[path]]);
      expect(feeAsks(bed)).toEqual([]);
    });

    // The link offers the product that the cart lacks, so a full cart has none. It is read without
    // opening the page, which shows that it needs no loaded data.
    it.each<[string, PageClass, TravelCartItem[], object | undefined]>([
      [
        'a hotel alone',
        OrderSummaryPage,
        [HOTEL],
        { text: 'add_car', path: 'tabs/booking-options/auto' },
      ],
      [
        'a car alone',
        OrderSummaryPage,
        [CAR],
        { text: 'add_hotel', path: 'tabs/booking-options/hotels' },
      ],
      ['both', OrderSummaryPage, [HOTEL, CAR], undefined],
      ['the car page, whatever the cart', CarOrderSummaryPage, [HOTEL], undefined],
    ])('the add link of %s', (_, Page, cart, link) => {
      const bed = setUp(Page, cart);
      expect(bed.page.addLink).toEqual(link);
    });
  });
});

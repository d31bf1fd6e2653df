/*
 * Exercises TravelCheckout from the tap on a payment method to the effects of the server's answer,
 * with dialogs, wallet sheet, browser and HTTP replaced by the shared test bed. A typical test
 * builds a bed, starts one path, takes the posted reservation, flushes an answer and then checks
 * alerts, refreshes, logs and button state. The order matters: a path reaches its post only after
 * pending promises have run, so tests settle before looking for the request. Tests that start from
 * a held card token check that it is spent whether the payment succeeds, fails or is cancelled.
 */
import { TestBed } from '@angular/core/testing';
import { checkoutTestBed } from '../../../testing/checkout-bed';
import { FakeWalletSheet } from '../../../testing/platform-fakes';
import { CardDetails } from '../../payments';
import { PlatformName } from '../../platform/device-platform';
import { ReservationBody } from './reservation-request';
import { TravelCheckout, TravelPurchase } from './travel-checkout';

/**
 * Lets chained promises run by yielding one microtask turn per loop. It does not advance timers,
 * and a chain longer than `turns` awaits would need a higher count.
 */
const settle = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is already set when the pair
  // is returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const RESERVATION = 'travel_reservation_v1';
/**
 * The items cost 300 + 100 = 400, and the total of 412 adds the fee of 12 that setUp puts in the
 * totals.
 */
const CART_BODY: ReservationBody = {
  travel: [
    { product: 'hotel', amount_to_pay: 300, rooms: [], daterange: '' },
    {
      product: 'car',
      amount_to_pay: 100,
      pick_up_time: '10:00',
      drop_off_time: '10:00',
      guests: [],
      daterange: '',
    },
  ],
  total_amount: 412,
};
/**
 * Has neither `travel` nor `total_amount`, so code that needs the total must fall back to
 * `amount_to_pay`, here 105.
 */
const FLAT_CAR_BODY: ReservationBody = {
  product: 'car',
  amount_to_pay: 105,
  pick_up_time: '10:00',
  drop_off_time: '10:00',
  guests: [],
  daterange: '',
};
/**
 * `type` is also what the body sends as payment_methods, while `method` is not posted.
 */
const OXXO = { payment_method_id: 'OX', name: 'OXXO', type: 'cash', method: 'dlocal' };
/**
 * A saved card for which the document dialog is expected. The first entry of
 * customerPaymentProfileId, 'cpp-1', is what the body sends as card_number.
 */
const SAVED_ASKING = { customerPaymentProfileId: ['cpp-1'], value: ['1111'], document: ['0'] };
/**
 * On the local card path `result.installments` leads to the plan choice while no plan is chosen,
 * and `result.data` is what the plan dialog receives.
 */
const PLANS = {
  status: 'Success',
  result: { installments: true, data: { installments: [{ installments: 3 }] } },
};

class SummaryCard {}

/**
 * Builds a fresh bed for each test. The flat car body can replace the cart, but the totals stay at
 * 412 either way, which shows whether an amount was read from the body or from the totals.
 */
function setUp(platform: PlatformName = 'mobileweb', body: ReservationBody = CART_BODY) {
  const bed = checkoutTestBed(platform, {});
  // These spies still call the real methods and only record the calls.
  const changes = {
    profile: vi.spyOn(bed.common, 'changeProfileData'),
    pastNumbers: vi.spyOn(bed.common, 'changePastNumbers'),
  };
  const purchase: TravelPurchase = {
    // Each call hands out its own copy, so fields a payment adds to the body cannot leak into the
    // shared constants and the next test.
    body: () => structuredClone(body),
    totals: { amount_to_pay: 412, transactionFee: 12, use_balance: false, use_bonus: false },
    exchangeRate: { USD: 1 },
    profile: { email: 'ana@example.com' },
    summary: SummaryCard,
  };
  return { ...bed, changes, checkout: TestBed.inject(TravelCheckout), purchase };
}

type Bed = ReturnType<typeof setUp>;

/**
 * Lists the reservations no test has taken yet. One already taken with `posted` does not show up
 * again, so an empty list means nothing further was sent, even while the first is unanswered.
 */
const reservations = (bed: Bed) => bed.http.match(bed.base + RESERVATION);
/**
 * The third argument of an alert is its text; the first is its kind, such as 'info' or 'error'.
 */
const alertTexts = (bed: Bed) => bed.alerts.map((a) => a.args[2]);
/**
 * Both flags are checked because the paths lock different ones: card payments set disabledCard,
 * while balance and cash payments set disabledBtn.
 */
const buttonsFree = (bed: Bed) => !bed.common.disabledBtn && !bed.common.disabledCard;

/**
 * The card type must be set before payWithCard runs, as it decides between the local and the
 * international flow. `asksDocument` makes the type require a document for a new card.
 */
function useCard(bed: Bed, type: 'local_text' | 'international_text', asksDocument = false) {
  bed.payment.selectedCardType = { type, card_type_fields: { document: asksDocument } };
}

type PathName = 'balance' | 'card' | 'local' | 'dlocal' | 'wallet' | 'paypal' | 'crypto';

/** Starts one payment of each path as far as its post. */
const START: Record<PathName, (bed: Bed) => Promise<void> | void> = {
  balance: (bed) => bed.checkout.payWithBalance(bed.purchase),
  card: (bed) => {
    useCard(bed, 'international_text');
    return bed.checkout.payWithCard({ mode: 'new', cc_num: '4242' }, bed.purchase);
  },
  local: (bed) => {
    useCard(bed, 'local_text');
    return bed.checkout.payWithCard({ mode: 'new', document: '12345678' }, bed.purchase);
  },
  // This path takes its method and document from the payment service, not from arguments, so both
  // are set first. It returns no promise, and callers have to settle before looking for its post.
  dlocal: (bed) => {
    bed.payment.selectedDlocal = OXXO;
    bed.payment.document = '12345678';
    bed.checkout.payWithDlocal(bed.purchase);
  },
  wallet: (bed) => bed.checkout.payWithWallet(bed.purchase),
  paypal: (bed) => bed.checkout.payWithPaypal(bed.purchase),
  crypto: (bed) => bed.checkout.payWithCrypto(bed.purchase),
};
/**
 * The record type demands an entry for each path name, so a path added to the type also has to
 * join the tests that run over this list.
 */
const PATHS = Object.keys(START) as PathName[];

async function startPath(bed: Bed, path: PathName): Promise<void> {
  // Awaiting covers the paths that return a promise; settling afterwards covers the one that does
  // not, and work still queued.
  await START[path](bed);
  await settle();
}

describe('TravelCheckout', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('balance', () => {
    it('confirms the live totals, posts the body as "balance" and reports the success', async () => {
      const bed = setUp();
      await startPath(bed, 'balance');
      expect(bed.confirm).toHaveBeenCalledWith({
        cartItems: [],
        exchangeRate: { USD: 1 },
        userProfile: { email: 'ana@example.com' },
        amountObject: bed.purchase.totals,
        summary: SummaryCard,
      });
      const req = bed.posted(RESERVATION);
      // The exact comparison also proves that no card fields slip into a balance payment.
      expect(bed.body(req)).toEqual({ ...CART_BODY, payment_methods: 'balance' });
      // The button stays locked while the request is open and is freed only once the answer has
      // been handled.
      expect(bed.common.disabledBtn).toBe(true);
      req.flush({ status: 'success', message: 'Booked' });
      expect(bed.spies.success).toHaveBeenCalledWith('Booked');
      expect(bed.spies.balance).toHaveBeenCalledWith('change balance');
      expect(bed.common.disabledBtn).toBe(false);
    });

    // The balance path wants the lower-case word, so 'Success' counts as a failure here. Its
    // failures show the generic error, and the server's 'No funds' is not shown.
    it.each([
      ['a capitalised "Success"', { status: 'Success', message: 'Booked' }],
      ['an error with the server words', { status: 'error', message: 'No funds' }],
      ['an empty answer', null],
    ])('%s is the shared error alert', async (_, answer) => {
      const bed = setUp();
      await startPath(bed, 'balance');
      bed.posted(RESERVATION).flush(answer);
      expect(bed.alerts.map((a) => a.args.slice(0, 3))).toEqual([
        ['error', '', 'default_error_api_message'],
      ]);
      expect(bed.spies.success).not.toHaveBeenCalled();
      expect(bed.spies.balance).not.toHaveBeenCalled();
      expect(buttonsFree(bed)).toBe(true);
    });

    // A dialog that fails to open counts as a cancel: the rejection must not escape or leave the
    // buttons locked.
    it.each([
      ['is cancelled', (bed: Bed) => bed.confirm.mockResolvedValue(undefined)],
      ['fails to open', (bed: Bed) => bed.confirm.mockRejectedValue(new Error('no dialog'))],
    ])('sends nothing when the confirmation %s', async (_, script) => {
      const bed = setUp();
      script(bed);
      // Seeded so the last check can show that the token is dropped even though no request went
      // out.
      bed.common.stripeToken = { id: 'tok_1' };
      await startPath(bed, 'balance');
      expect(reservations(bed)).toEqual([]);
      expect(buttonsFree(bed)).toBe(true);
      expect(bed.common.stripeToken).toBe('');
    });

    // The lock has to be taken before the confirmation opens, not when the request is sent. The
    // second dialog is scripted and later answered with 'pay', so a second tap that got through
    // would post again and fail the checks below.
    it('a second tap while its confirmation is open opens none and pays once', async () => {
      const bed = setUp();
      const first = deferred<string | undefined>();
      const second = deferred<string | undefined>();
      bed.confirm
        .mockImplementationOnce(() => first.promise)
        .mockImplementationOnce(() => second.promise);
      const taps = [
        bed.checkout.payWithBalance(bed.purchase),
        bed.checkout.payWithBalance(bed.purchase),
      ];
      await settle();
      expect(bed.confirm).toHaveBeenCalledTimes(1);
      first.resolve('pay');
      await settle();
      bed.posted(RESERVATION).flush({ status: 'success' });
      second.resolve('pay');
      // Both taps must have finished before the final checks, or a late second post could be
      // missed.
      await Promise.all(taps);
      await settle();
      expect(reservations(bed)).toEqual([]);
      expect(bed.spies.success).toHaveBeenCalledTimes(1);
    });
  });

  describe('international card', () => {
    // The columns are the held token and the payment_method_id expected from it: the token's id,
    // or undefined when the token is empty text.
    it.each([
      ['a held token is sent', { id: 'tok_1' }, 'tok_1'],
      ['no token, no id', '', undefined],
    ])('%s and the token is spent', async (_, token, id) => {
      const bed = setUp();
      bed.common.stripeToken = token;
      await startPath(bed, 'card');
      const req = bed.posted(RESERVATION);
      const body = bed.body(req);
      expect(body).toMatchObject({
        ...CART_BODY,
        card_option: 'new',
        card_number: '4242',
        use_balance: 'false',
        use_bonus: 'false',
        payment_methods: 'card',
      });
      // Checked apart from the partial match above, which would not notice an unwanted id in the
      // second case. The same goes for create_installment, which belongs to local cards.
      expect(body.payment_method_id).toBe(id);
      expect(body.create_installment).toBeUndefined();
      expect(bed.common.disabledCard).toBe(true);
      req.flush({ status: 'Success' });
      expect(bed.common.stripeToken).toBe('');
      expect(bed.common.disabledCard).toBe(false);
    });

    it('completes: balance, methods, profile, success alert and the purchase log', async () => {
      const bed = setUp();
      const details: CardDetails = { mode: 'new', cc_num: '4242', cvc: '123' };
      useCard(bed, 'international_text');
      await bed.checkout.payWithCard(details, bed.purchase);
      await settle();
      bed.posted(RESERVATION).flush({ status: 'Success', message: 'Booked', transaction_id: 'T7' });
      expect(bed.spies.balance).toHaveBeenCalledWith('change balance');
      expect(bed.spies.methods).toHaveBeenCalled();
      expect(bed.changes.profile).toHaveBeenCalledWith('menuProfileChange');
      expect(bed.spies.success).toHaveBeenCalledWith('Booked');
      // The value is the purchase's total with the fee, 412, and both events carry the same
      // record.
      const event = { currency: 'USD', value: 412, transaction_id: 'T7' };
      expect(bed.logEvent.mock.calls).toEqual([
        ['purchase_done', event],
        ['purchase', event],
      ]);
      // After a success the number and CVC are wiped from the very object the caller passed in.
      expect(details.cc_num).toBeUndefined();
      expect(details.cvc).toBeUndefined();
    });

    // Cards need the exact word 'Success', so 'success' is a decline even though its message says
    // 'Booked'. The server's text is shown when there is one, else the generic key.
    it.each([
      ['a lower-case "success"', { status: 'success', message: 'Booked' }, 'Booked'],
      ['an error with its words', { status: 'error', message: 'Card declined' }, 'Card declined'],
      ['an error without words', { status: 'error' }, 'transaction_declined_message'],
    ])('%s is a decline', async (_, answer, text) => {
      const bed = setUp();
      await startPath(bed, 'card');
      bed.posted(RESERVATION).flush(answer);
      expect(bed.alerts.map((a) => a.args.slice(0, 3))).toEqual([['info', '', text]]);
      expect(bed.spies.success).not.toHaveBeenCalled();
      expect(bed.logEvent).not.toHaveBeenCalled();
      expect(bed.common.disabledCard).toBe(false);
    });

    // Unlike a completed payment, a cancelled one leaves the typed number and CVC in place for
    // another try, while the token still goes.
    it('a cancelled confirmation sends nothing and keeps the typed card', async () => {
      const bed = setUp();
      bed.confirm.mockResolvedValue(undefined);
      bed.common.stripeToken = { id: 'tok_1' };
      const details: CardDetails = { mode: 'new', cc_num: '4242', cvc: '123' };
      useCard(bed, 'international_text');
      await bed.checkout.payWithCard(details, bed.purchase);
      await settle();
      expect(reservations(bed)).toEqual([]);
      expect(buttonsFree(bed)).toBe(true);
      expect(bed.common.stripeToken).toBe('');
      expect(details).toMatchObject({ cc_num: '4242', cvc: '123' });
    });
  });

  describe('local card', () => {
    // The columns are the card details, whether the card type requires a document, what the
    // document dialog returns, and the alert texts expected. A closed dialog or a missing document
    // stops quietly; a document that breaks the rule, such as '12' or 'AB', also shows the rule.
    it.each<[string, CardDetails, boolean, string | undefined, string[]]>([
      ['a saved card whose dialog is closed', { selectedCard: SAVED_ASKING }, false, undefined, []],
      [
        'a saved card whose dialog gives a refused document',
        { selectedCard: SAVED_ASKING },
        false,
        '12',
        ['Eight to ten digits'],
      ],
      [
        'a new card with a refused document',
        { mode: 'new', document: 'AB' },
        false,
        undefined,
        ['Eight to ten digits'],
      ],
      ['a new card without the document its type asks for', { mode: 'new' }, true, undefined, []],
    ])('%s sends nothing and asks no confirmation', async (_, details, asks, typed, texts) => {
      const bed = setUp();
      useCard(bed, 'local_text', asks);
      bed.askDocument.mockResolvedValue(typed);
      await bed.checkout.payWithCard(details, bed.purchase);
      await settle();
      expect(reservations(bed)).toEqual([]);
      // The document is checked before the confirmation, so the user is not asked to confirm a
      // payment that cannot be sent.
      expect(bed.confirm).not.toHaveBeenCalled();
      expect(alertTexts(bed)).toEqual(texts);
      expect(buttonsFree(bed)).toBe(true);
    });

    // The details hold no document at the start, so the one in the body can only come from the
    // dialog. They also have no mode, which is treated as a saved card.
    it('a saved card sends the document typed in the dialog', async () => {
      const bed = setUp();
      useCard(bed, 'local_text');
      bed.askDocument.mockResolvedValue('12345678');
      await bed.checkout.payWithCard({ selectedCard: SAVED_ASKING }, bed.purchase);
      await settle();
      expect(bed.body(bed.posted(RESERVATION))).toMatchObject({
        card_option: 'saved',
        card_number: 'cpp-1',
        document: '12345678',
        payment_methods: 'card_dlocal',
        create_installment: true,
      });
    });

    // The first post has create_installment true and no plan. Its answer opens the plan dialog,
    // the choice of 3 is posted with create_installment false and installment 3, and the second
    // answer completes the payment.
    it('offers the plans once, resends with the chosen one and completes', async () => {
      const bed = setUp();
      bed.choosePlan.mockResolvedValue({ installments: 3 });
      await startPath(bed, 'local');
      const first = bed.posted(RESERVATION);
      // Kept so the resend can be compared as a whole: apart from the two instalment fields it
      // must equal the first body.
      const sent = bed.body(first);
      expect(sent).toMatchObject({
        ...CART_BODY,
        document: '12345678',
        payment_methods: 'card_dlocal',
        create_installment: true,
      });
      expect(sent.installment).toBeUndefined();
      first.flush(PLANS);
      await settle();
      expect(bed.choosePlan).toHaveBeenCalledWith(
        { installments: [{ installments: 3 }] },
        {
          USD: 1,
        },
      );
      // The lock holds between the two requests, so no other payment can start while the plan is
      // being chosen or resent.
      expect(bed.common.disabledCard).toBe(true);
      const resend = bed.posted(RESERVATION);
      expect(bed.body(resend)).toEqual({ ...sent, create_installment: false, installment: 3 });
      // The resend's answer may list the plans again: the plan is chosen, the payment is done.
      resend.flush({ ...PLANS, message: 'Booked' });
      await settle();
      expect(bed.choosePlan).toHaveBeenCalledTimes(1);
      expect(bed.spies.success).toHaveBeenCalledWith('Booked');
      expect(bed.logEvent.mock.calls.map((c) => c[0])).toEqual(['purchase_done', 'purchase']);
      expect(bed.common.disabledCard).toBe(false);
    });

    // The first answer was a 'Success', yet without a plan nothing is booked: there is no resend
    // and no success message, and the buttons are freed.
    it('a plan dialog closed without a plan ends the payment', async () => {
      const bed = setUp();
      bed.choosePlan.mockResolvedValue(undefined);
      await startPath(bed, 'local');
      bed.posted(RESERVATION).flush(PLANS);
      await settle();
      expect(reservations(bed)).toEqual([]);
      expect(bed.spies.success).not.toHaveBeenCalled();
      expect(buttonsFree(bed)).toBe(true);
    });

    // A pending card refreshes the methods like a completed one, but is neither reported as a
    // success nor logged as a purchase. A refusal does none of the three.
    it.each([
      [
        'pending',
        { status: 'Success', message_code: 'request_pending' },
        { alert: ['info', '', 'card_pending'], success: false, logged: false, methods: true },
      ],
      [
        'completed',
        { status: 'Success', message: 'Booked' },
        { alert: undefined, success: true, logged: true, methods: true },
      ],
      [
        'refused',
        { status: 'error', message: 'Refused' },
        { alert: ['info', '', 'Refused'], success: false, logged: false, methods: false },
      ],
    ])('an answer %s', async (_, answer, expected) => {
      const bed = setUp();
      await startPath(bed, 'local');
      bed.posted(RESERVATION).flush(answer);
      expect(bed.alerts.map((a) => a.args.slice(0, 3))).toEqual(
        expected.alert ? [expected.alert] : [],
      );
      expect(bed.spies.success.mock.calls.length > 0).toBe(expected.success);
      expect(bed.logEvent.mock.calls.length > 0).toBe(expected.logged);
      expect(bed.spies.methods.mock.calls.length > 0).toBe(expected.methods);
      expect(bed.choosePlan).not.toHaveBeenCalled();
      expect(bed.common.disabledCard).toBe(false);
    });
  });

  describe('cash and bank', () => {
    it('a refused document sends nothing and says the document rule', async () => {
      const bed = setUp();
      bed.payment.selectedDlocal = OXXO;
      // Set by hand because the shared starter would put a valid document here.
      bed.payment.document = '12';
      bed.checkout.payWithDlocal(bed.purchase);
      await settle();
      expect(reservations(bed)).toEqual([]);
      expect(bed.alerts.map((a) => a.args.slice(0, 3))).toEqual([
        ['info', '', 'Eight to ten digits'],
      ]);
      expect(buttonsFree(bed)).toBe(true);
    });

    it('posts the method, its flags and the document', async () => {
      const bed = setUp();
      // Replaces the totals with a changed copy, so the body can show that the flag is read from
      // them and sent as the word 'true'.
      bed.purchase.totals = { ...bed.purchase.totals, use_balance: true };
      await startPath(bed, 'dlocal');
      const req = bed.posted(RESERVATION);
      expect(bed.body(req)).toEqual({
        ...CART_BODY,
        payment_method_id: 'OX',
        name: 'OXXO',
        type: 'cash',
        payment_methods: 'cash',
        use_balance: 'true',
        use_bonus: 'false',
        document: '12345678',
      });
      expect(bed.common.disabledBtn).toBe(true);
    });

    // This path does not need the word 'Success': any status but 'error' will do as long as an
    // address comes with it, here 'pending'.
    it('a checkout address opens the hosted page with the pending notice', async () => {
      const bed = setUp();
      await startPath(bed, 'dlocal');
      bed.posted(RESERVATION).flush({
        status: 'pending',
        url_checkout: 'https://pay.example/1',
        message: 'Pay in store',
      });
      // The whole argument list is pinned because the values are positional. The third and fourth
      // are true and false here, and the other way round for PayPal.
      expect(bed.spies.browser.mock.calls).toEqual([
        ['https://pay.example/1', undefined, true, false, null, [], undefined, 'Pay in store'],
      ]);
      expect(bed.spies.methods).toHaveBeenCalled();
      expect(bed.changes.pastNumbers).toHaveBeenCalledWith({});
      expect(bed.alerts).toEqual([]);
      expect(buttonsFree(bed)).toBe(true);
    });

    // The two halves of the rule: an error is refused in spite of its address, and a success is
    // refused for lack of one.
    it.each([
      [
        'an error that still sends an address',
        { status: 'error', url_checkout: 'https://pay.example/1', message: 'Refused' },
        'Refused',
      ],
      ['a success without an address', { status: 'success' }, 'transaction_declined_message'],
    ])('%s is a decline', async (_, answer, text) => {
      const bed = setUp();
      await startPath(bed, 'dlocal');
      bed.posted(RESERVATION).flush(answer);
      expect(bed.spies.browser).not.toHaveBeenCalled();
      expect(bed.alerts.map((a) => a.args.slice(0, 3))).toEqual([['info', '', text]]);
      expect(buttonsFree(bed)).toBe(true);
    });
  });

  describe('wallet', () => {
    // The text 'null' parses without an error but gives no object, so catching parse errors alone
    // would not stop it.
    it.each([
      ['fails', (w: FakeWalletSheet) => w.sheet.rejectWith()],
      ['is empty', (w: FakeWalletSheet) => w.sheet.resolveWith('')],
      ['is not JSON', (w: FakeWalletSheet) => w.sheet.resolveWith('{oops')],
      ['is no record', (w: FakeWalletSheet) => w.sheet.resolveWith('null')],
    ])('a sheet answer that %s sends nothing', async (_, script) => {
      const bed = setUp('android');
      script(bed.wallet);
      bed.common.stripeToken = { id: 'tok_1' };
      await startPath(bed, 'wallet');
      expect(reservations(bed)).toEqual([]);
      expect(buttonsFree(bed)).toBe(true);
      expect(bed.common.stripeToken).toBe('');
    });

    const APPLE = { signature: 'sig', data: 'enc' };
    // When no sheet answer is given, the fake's own is used and goes out unchanged as
    // paymentToken. The iOS answer is JSON text and is posted parsed, as an object under
    // paymentData.
    it.each<[PlatformName, string | undefined, object]>([
      ['android', undefined, { payment_methods: 'googlepay', paymentToken: 'wallet-token' }],
      ['ios', JSON.stringify(APPLE), { payment_methods: 'applepay', paymentData: APPLE }],
    ])('on %s posts the sheet answer for the amount to pay', async (platform, sheet, fields) => {
      const bed = setUp(platform);
      if (sheet) bed.wallet.sheet.resolveWith(sheet);
      await startPath(bed, 'wallet');
      // The sheet opens once, for the total with the fee included.
      expect(bed.wallet.requests.map((r) => r.amount)).toEqual([412]);
      const req = bed.posted(RESERVATION);
      expect(bed.body(req)).toEqual({ ...CART_BODY, ...fields });
      req.flush({ status: 'Success', message: 'Booked' });
      expect(bed.spies.methods).toHaveBeenCalled();
      expect(bed.changes.pastNumbers).toHaveBeenCalledWith({});
      expect(bed.spies.success).toHaveBeenCalledWith('Booked');
      expect(buttonsFree(bed)).toBe(true);
    });

    it('a refusal is a decline', async () => {
      const bed = setUp('android');
      await startPath(bed, 'wallet');
      // Wallets follow the card's rule, so the lower-case word is a decline.
      bed.posted(RESERVATION).flush({ status: 'success' });
      expect(bed.spies.success).not.toHaveBeenCalled();
      expect(alertTexts(bed)).toEqual(['transaction_declined_message']);
    });
  });

  describe('hosted checkouts', () => {
    // The total handed to the browser comes from the posted body. In the flat case it is 105
    // although the purchase's totals still say 412.
    it.each([
      ['the cart, with its total', CART_BODY, 412],
      ['the flat car record, with its amount to pay', FLAT_CAR_BODY, 105],
    ])('PayPal watches for its return, and is followed: %s', async (_, body, total) => {
      const bed = setUp('mobileweb', body);
      await startPath(bed, 'paypal');
      const req = bed.posted(RESERVATION);
      expect(bed.body(req)).toEqual({ ...body, payment_methods: 'paypal' });
      req.flush({ status: 'Success', url_checkout: 'https://pp.example', message: 'Go' });
      expect(bed.spies.browser.mock.calls).toEqual([
        ['https://pp.example', undefined, false, true, { total }, [], undefined, 'Go', true],
      ]);
      expect(bed.spies.methods).toHaveBeenCalled();
      expect(buttonsFree(bed)).toBe(true);
    });

    it('crypto opens its checkout address alone', async () => {
      const bed = setUp();
      await startPath(bed, 'crypto');
      const req = bed.posted(RESERVATION);
      expect(bed.body(req)).toEqual({ ...CART_BODY, payment_methods: 'crypto' });
      req.flush({ status: 'Success', url_checkout: 'https://coin.example', message: 'Go' });
      // Just one argument: the server's message 'Go' is not passed on, and no return is watched
      // for as with PayPal.
      expect(bed.spies.browser.mock.calls).toEqual([['https://coin.example']]);
      expect(buttonsFree(bed)).toBe(true);
    });

    // Both conditions are needed, the exact 'Success' and an address. Each path is tried once with
    // an address but the wrong status, and once with the right status but no address.
    it.each<[PathName, object, string]>([
      [
        'paypal',
        { status: 'success', url_checkout: 'https://pp.example' },
        'transaction_declined_message',
      ],
      ['paypal', { status: 'Success', message: 'No link' }, 'No link'],
      ['crypto', { status: 'error', url_checkout: 'https://coin.example', message: 'Off' }, 'Off'],
      ['crypto', { status: 'Success' }, 'transaction_declined_message'],
    ])('%s answer %j opens nothing', async (path, answer, text) => {
      const bed = setUp();
      await startPath(bed, path);
      bed.posted(RESERVATION).flush(answer);
      expect(bed.spies.browser).not.toHaveBeenCalled();
      expect(bed.alerts.map((a) => a.args.slice(0, 3))).toEqual([['info', '', text]]);
      expect(buttonsFree(bed)).toBe(true);
    });
  });

  describe('every path', () => {
    // Pairs each of the seven paths with both statuses, 14 cases. A 503 leads to the maintenance
    // page without an alert; a 500 shows the generic error and stays on the page.
    it.each(PATHS.flatMap((path) => [503, 500].map((status) => [path, status] as const)))(
      '%s: a request failing with %s frees the buttons and spends the token',
      async (path, status) => {
        const bed = setUp();
        bed.common.stripeToken = { id: 'tok_1' };
        await startPath(bed, path);
        bed.posted(RESERVATION).flush('', { status, statusText: 'x' });
        expect(buttonsFree(bed)).toBe(true);
        expect(bed.common.stripeToken).toBe('');
        expect(bed.spies.navigation.mock.calls).toEqual(status === 503 ? [['maintenance']] : []);
        expect(alertTexts(bed)).toEqual(status === 503 ? [] : ['default_error_api_message']);
        expect(bed.spies.success).not.toHaveBeenCalled();
      },
    );

    // One lock covers all the paths, so a running PayPal payment blocks each of them, a second
    // PayPal tap included.
    it.each(PATHS)('while a payment runs, starting %s sends nothing', async (path) => {
      const bed = setUp('android');
      await startPath(bed, 'paypal');
      // Taking the request leaves it unanswered, which keeps the first payment running, and
      // removes it from the list checked below.
      const running = bed.posted(RESERVATION);
      // Forgets earlier calls, so the check below counts only what the blocked path does.
      bed.confirm.mockClear();
      await startPath(bed, path);
      expect(reservations(bed)).toEqual([]);
      expect(bed.confirm).not.toHaveBeenCalled();
      expect(bed.wallet.requests).toEqual([]);
      // The blocked attempt must not have disturbed the first payment, which still ends normally
      // and frees the buttons.
      running.flush({ status: 'Success', url_checkout: 'https://pp.example' });
      expect(buttonsFree(bed)).toBe(true);
    });

    // The token is good for one attempt, so even a refusal clears it and a retry cannot send the
    // old one.
    it.each(PATHS)('%s: an answer spends the token', async (path) => {
      const bed = setUp('android');
      bed.common.stripeToken = { id: 'tok_1' };
      await startPath(bed, path);
      bed.posted(RESERVATION).flush({ status: 'error' });
      expect(bed.common.stripeToken).toBe('');
    });
  });
});

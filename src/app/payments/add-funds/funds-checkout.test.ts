/*
 * Checks how FundsCheckout turns a purchase into a request and how it reacts to the answer, for
 * cards, cash and bank, wallets and server-defined methods. A test builds a bed with setUp, starts
 * a payment, lets pending promises run with settle, then answers the captured request by hand. The
 * assertions look at the posted body, the alerts and navigation, and whether the pay control is
 * free again. Because answers are given by hand, a test can also look at the state between request
 * and answer.
 */
import { TestBed } from '@angular/core/testing';
import { CardNumberFormHolder } from '../../core/services/card-number-form';
import { checkoutTestBed } from '../../../testing/checkout-bed';
import { FakeWalletSheet } from '../../../testing/platform-fakes';
import { PlatformName } from '../../platform/device-platform';
import { CardDetails } from '../models/card-details';
import { FundsCheckout, FundsPurchase } from './funds-checkout';

/**
 * Lets chained promise callbacks run by giving up the turn 20 times. It does not advance timers,
 * and a longer promise chain would need more turns.
 */
const settle = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/**
 * Endpoints for cash and the two wallets. Card endpoints come from the selected card type in
 * useCard, and server-defined methods carry their own.
 */
const SETTINGS = {
  cash: { endpoint_funds: 'process_funds_cash' },
  googlepay: { endpoint_funds: 'process_funds_googlepay' },
  applepay: { endpoint_funds: 'process_funds_applepay' },
};
/**
 * A saved card with '0' in its document field is the case that opens the document dialog. The
 * saved cards without this field, used further down, post without it.
 */
const SAVED_ASKING = { customerPaymentProfileId: ['cpp-1'], value: ['1111'], document: ['0'] };

/**
 * Builds one purchase for the tests: 10 credited plus a fee of 0.8 makes 10.8 to pay. The two
 * numbers differ so that a body shows which of them was sent.
 */
function setUp(platform: PlatformName = 'mobileweb') {
  const bed = checkoutTestBed(platform, SETTINGS);
  const purchase: FundsPurchase = {
    totals: { amount: 10, taxes: 0.8, total: 10.8, use_bonus: false },
    option: { row_id: 1, amount: '10', tax: 0.8, price: 10.8 },
    exchangeRate: { USD: 1 },
    dynamicMethod: {},
  };
  // The service is injected after checkoutTestBed has run, because TestBed cannot be configured
  // any more once something has been injected.
  return { ...bed, checkout: TestBed.inject(FundsCheckout), purchase };
}

type Bed = ReturnType<typeof setUp>;

/**
 * Selects the card type that decides the route: local cards post to one endpoint and international
 * ones to another. asksDocument makes the type require a document for a new card.
 */
function useCard(bed: Bed, type: 'local_text' | 'international_text', asksDocument = false) {
  bed.payment.selectedCardType = {
    type,
    fund_endpoint: type === 'local_text' ? 'process_funds_dlocal' : 'process_funds_shift4',
    card_type_fields: { document: asksDocument },
  };
}

/**
 * Matching also takes the requests off the open list, so a second call reports just those sent
 * since the first.
 */
const paymentPosts = (bed: Bed) =>
  bed.http.match((r) => r.url.startsWith(bed.base + 'process_funds'));

describe('FundsCheckout', () => {
  // Spies are restored after each test so that calls counted in one cannot leak into the next.
  afterEach(() => vi.restoreAllMocks());

  describe('local card', () => {
    // Columns are the case, what the dialog returns and the alert expected. Closing the dialog or
    // leaving it empty is a quiet cancel; just a document that breaks the rule is explained to the
    // user.
    it.each([
      ['the dialog is closed', undefined, undefined],
      ['the dialog gives nothing', '', undefined],
      ['the document breaks the rule', '12', 'Eight to ten digits'],
    ])('a saved card that asks for the document posts nothing when %s', async (_, typed, alert) => {
      const bed = setUp();
      useCard(bed, 'local_text');
      bed.askDocument.mockResolvedValue(typed);
      await bed.checkout.payWithCard({ selectedCard: SAVED_ASKING }, bed.purchase);
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      // The card control must be free again, or a cancelled dialog would leave the user unable to
      // retry.
      expect(bed.common.disabledCard).toBe(false);
      // The third argument of an alert is its message text, which the other tests rely on as well.
      expect(bed.alerts.map((a) => a.args[2])).toEqual(alert ? [alert] : []);
    });

    it('a saved card posts with the document from the dialog and stays blocked until the answer', async () => {
      const bed = setUp();
      useCard(bed, 'local_text');
      bed.askDocument.mockResolvedValue('12345678');
      // The awaited call returns while the request is still unanswered, so its end does not mean
      // that the payment has ended.
      await bed.checkout.payWithCard({ selectedCard: SAVED_ASKING }, bed.purchase);
      await settle();
      const req = bed.posted('process_funds_dlocal');
      // A local card is charged the full 10.8 with the fee. create_installment is true on the
      // first post, which asks for the instalment plans.
      expect(bed.body(req)).toMatchObject({
        document: '12345678',
        card_number: 'cpp-1',
        card_option: 'saved',
        amount: 10.8,
        create_installment: true,
      });
      // Checked before the answer is given: the block has to last as long as the request is open.
      expect(bed.common.disabledCard).toBe(true);
      req.flush({ status: 'success', message_code: 'request_completed' });
      expect(bed.common.disabledCard).toBe(false);
    });

    // The second value says whether the card type asks for a document, the third whether a post is
    // expected.
    it.each([
      ['asks for one', true, false],
      ['asks for none', false, true],
    ])('a new card without a document when the card type %s: posted %s', async (_, asks, posts) => {
      const bed = setUp();
      useCard(bed, 'local_text', asks);
      await bed.checkout.payWithCard({ mode: 'new', cc_num: '4111' }, bed.purchase);
      await settle();
      expect(paymentPosts(bed).length).toBe(posts ? 1 : 0);
      // No answer is given here, so a payment that was posted is still blocked, while a refused
      // one has been released. Both follow the same flag.
      expect(bed.common.disabledCard).toBe(posts);
    });

    // Unlike the saved card, the document arrives with the card details, so no dialog is involved
    // and the rule is applied to the typed value.
    it('refuses a typed document that breaks the rule', async () => {
      const bed = setUp();
      useCard(bed, 'local_text', true);
      await bed.checkout.payWithCard({ mode: 'new', document: 'AB' }, bed.purchase);
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.alerts[0].args.slice(0, 3)).toEqual(['info', '', 'Eight to ten digits']);
      expect(bed.common.disabledCard).toBe(false);
    });

    // Follows a payment through two posts: the first answer offers plans, the second post carries
    // the chosen one.
    it('offers the plans once, resends with the chosen one, then forgets number and CVC', async () => {
      const bed = setUp();
      useCard(bed, 'local_text');
      bed.choosePlan.mockResolvedValue({ installments: 3 });
      const details: CardDetails = {
        mode: 'new',
        cc_num: '4111',
        cvc: '123',
        document: '12345678',
      };
      // The card number is held in a shared form besides the details object, so both places have
      // to be cleared at the end.
      TestBed.inject(CardNumberFormHolder).form.setValue({ creditCard: '4111' });
      await bed.checkout.payWithCard(details, bed.purchase);
      await settle();
      // This same answer is used for both posts, so the second one offers plans again. The payment
      // has to treat it as final instead of opening the dialog in a loop.
      const plans = {
        status: 'success',
        message_code: 'request_completed',
        result: { installments: true, data: { installments: [{ installments: 3 }] } },
      };
      bed.posted('process_funds_dlocal').flush(plans);
      await settle();
      // The dialog gets the plan data from the answer and the exchange rates from the purchase.
      expect(bed.choosePlan).toHaveBeenCalledWith(
        { installments: [{ installments: 3 }] },
        { USD: 1 },
      );
      // Still blocked between the two posts, as the payment is not over while a plan is being
      // chosen.
      expect(bed.common.disabledCard).toBe(true);
      const resend = bed.posted('process_funds_dlocal');
      // The resend needs number and CVC again, so they cannot be forgotten after the first post.
      // The plan of 3 is sent and create_installment turns false.
      expect(bed.body(resend)).toMatchObject({
        card_number: '4111',
        cvv: '123',
        create_installment: false,
        installment: 3,
      });
      resend.flush(plans);
      await settle();
      expect(bed.choosePlan).toHaveBeenCalledTimes(1);
      expect(bed.spies.success).toHaveBeenCalled();
      // The caller's own object is emptied, not a copy, so the page does not keep the card data
      // either.
      expect(details.cc_num).toBeUndefined();
      expect(details.cvc).toBeUndefined();
      expect(TestBed.inject(CardNumberFormHolder).form.value.creditCard).toBeNull();
      expect(bed.common.disabledCard).toBe(false);
    });

    // Closing the dialog is a cancel: no resend follows and the control is freed.
    it('a plan dialog closed without a plan ends the payment', async () => {
      const bed = setUp();
      useCard(bed, 'local_text');
      bed.choosePlan.mockResolvedValue(undefined);
      await bed.checkout.payWithCard(
        { selectedCard: { customerPaymentProfileId: ['c'] } },
        bed.purchase,
      );
      await settle();
      bed.posted('process_funds_dlocal').flush({
        status: 'success',
        message_code: 'request_completed',
        result: { installments: true },
      });
      await settle();
      // The first post has already been taken from the list, so an empty result means that no
      // second one was sent.
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.common.disabledCard).toBe(false);
    });

    // The message code decides, not the status: all three answers say 'success', but an unknown
    // code is shown as a declined payment.
    it.each([
      [
        'completed',
        {
          status: 'success',
          message_code: 'request_completed',
          transaction_id: 'T1',
          show_message: 'Done',
        },
        { success: true, pending: false, failure: false, analytics: true },
      ],
      [
        'pending',
        { status: 'success', message_code: 'request_pending' },
        { success: false, pending: true, failure: false, analytics: false },
      ],
      [
        'success without a known code',
        { status: 'success', message_code: 'other' },
        { success: false, pending: false, failure: true, analytics: false },
      ],
    ])('answer %s', async (_, answer, expected) => {
      const bed = setUp();
      useCard(bed, 'local_text');
      await bed.checkout.payWithCard(
        { selectedCard: { customerPaymentProfileId: ['c'] } },
        bed.purchase,
      );
      await settle();
      bed.posted('process_funds_dlocal').flush(answer);
      const texts = bed.alerts.map((a) => a.args[2]);
      expect(bed.spies.success.mock.calls.length > 0).toBe(expected.success);
      expect(texts.includes('card_pending')).toBe(expected.pending);
      expect(texts.includes('transaction_declined_message')).toBe(expected.failure);
      // Compares the complete list in order, so a repeated event or one logged for a pending
      // payment fails the test.
      expect(bed.logEvent.mock.calls.map((c) => c[0])).toEqual(
        expected.analytics ? ['purchase_done', 'purchase'] : [],
      );
      if (expected.analytics) {
        // The value reported is the 10.8 paid, not the 10 credited.
        expect(bed.logEvent).toHaveBeenCalledWith('purchase', {
          currency: 'USD',
          value: 10.8,
          transaction_id: 'T1',
        });
        expect(bed.spies.balance).toHaveBeenCalledWith('change balance');
      }
      expect(bed.common.disabledCard).toBe(false);
    });
  });

  describe('international card', () => {
    // The last column holds what the body must add. An empty object means that payment_method_id
    // has to be undefined even though a token is waiting.
    it.each([
      [
        'a new card sends the token and the credited amount',
        { mode: 'new' },
        { payment_method_id: 'tok_1' },
      ],
      [
        'a saved card never sends the token',
        { selectedCard: { customerPaymentProfileId: ['c'] } },
        {},
      ],
    ])('%s, and the token is spent', async (_, details: CardDetails, extra) => {
      const bed = setUp();
      useCard(bed, 'international_text');
      bed.common.stripeToken = { id: 'tok_1' };
      await bed.checkout.payWithCard(details, bed.purchase);
      await settle();
      const req = bed.posted('process_funds_shift4');
      const body = bed.body(req);
      // International cards send the credited 10 without the 0.8 fee, whereas local cards send
      // 10.8.
      expect(body.amount).toBe(10);
      expect(body.payment_method_id).toBe(
        (extra as { payment_method_id?: string }).payment_method_id,
      );
      // Instalments belong to the local card route, so the field must not appear here.
      expect(body.create_installment).toBeUndefined();
      req.flush({ status: 'success' });
      // Cleared for the saved card too, although it was not sent, so a later payment cannot pick
      // up an old token.
      expect(bed.common.stripeToken).toBe('');
      expect(bed.spies.success).toHaveBeenCalled();
    });

    // A 503 leads to the maintenance page without an alert, while a 500 shows the general error
    // and stays on the page.
    it.each([
      [503, 'maintenance', []],
      [500, undefined, ['default_error_api_message']],
    ])('a request failing with %s', async (status, route, texts) => {
      const bed = setUp();
      useCard(bed, 'international_text');
      bed.common.stripeToken = { id: 'tok_1' };
      await bed.checkout.payWithCard({ mode: 'new' }, bed.purchase);
      await settle();
      bed.posted('process_funds_shift4').flush('', { status, statusText: 'x' });
      expect(bed.spies.navigation.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
      expect(bed.alerts.map((a) => a.args[2])).toEqual(texts);
      expect(bed.common.disabledCard).toBe(false);
      // The token is given up after a failure as well, so another attempt needs a new one.
      expect(bed.common.stripeToken).toBe('');
    });

    // The flag matters to the page: its navigation listener reads kycGoBack on return and skips
    // one reload.
    it('"validate_account" sets kycGoBack and opens the verification', async () => {
      const bed = setUp();
      useCard(bed, 'international_text');
      await bed.checkout.payWithCard({ mode: 'new' }, bed.purchase);
      await settle();
      bed
        .posted('process_funds_shift4')
        .flush({ status: 'error', validate_kyc: 1, show_message: 'Verify first' });
      expect(bed.alerts[0].args).toEqual([
        'error',
        'validate_your_account',
        'Verify first',
        undefined,
        undefined,
        'validate_account',
        'close',
      ]);
      // Plays the user's tap on the first button; until then there is neither a flag nor a
      // navigation to expect.
      bed.alerts[0].closed.next('validate_account');
      expect(bed.common.kycGoBack).toBe(true);
      expect(bed.spies.navigation).toHaveBeenCalledWith('tabs/kyc-instructions');
    });

    // The second call comes before any answer to the first, so exactly one request may be open.
    it('a second tap while a payment is under way sends nothing', async () => {
      const bed = setUp();
      useCard(bed, 'international_text');
      await bed.checkout.payWithCard({ mode: 'new' }, bed.purchase);
      await bed.checkout.payWithCard({ mode: 'new' }, bed.purchase);
      await settle();
      expect(paymentPosts(bed).length).toBe(1);
    });
  });

  describe('cash and bank', () => {
    // Adds a chosen cash or bank method to the common purchase; the type is the part that varies
    // between tests.
    const purchaseWith = (bed: Bed, type: string) => ({
      ...bed.purchase,
      dlocalMethod: {
        payment_method_id: 'OX',
        name: 'OXXO',
        type,
        method: 'dlocal',
        text: 'Pay_with',
      },
    });

    it('posts the method with the amount and the typed document', async () => {
      const bed = setUp();
      // The document is read from the payment service and not from the purchase, so it has to be
      // set before paying.
      bed.payment.document = '12345678';
      bed.checkout.payWithDlocal(purchaseWith(bed, 'bank'));
      await settle();
      const req = bed.posted('process_funds_cash');
      // Compares the whole body: the method's own fields are sent along, amount_payed is the
      // number 10.8 with the fee, and amount_recharged is the option's string '10'.
      expect(bed.body(req)).toEqual({
        payment_method_id: 'OX',
        name: 'OXXO',
        type: 'bank',
        method: 'dlocal',
        text: 'Pay_with',
        amount_payed: 10.8,
        use_bonus: 'false',
        amount_recharged: '10',
        document: '12345678',
      });
      // Cash and bank payments block disabledBtn; disabledCard belongs to the card widget.
      expect(bed.common.disabledBtn).toBe(true);
      req.flush({ status: 'success' });
      expect(bed.common.disabledBtn).toBe(false);
    });

    // The rule is checked before anything is sent, and the button is freed so that the document
    // can be corrected.
    it('a document that breaks the rule posts nothing', async () => {
      const bed = setUp();
      bed.payment.document = '1';
      bed.checkout.payWithDlocal(purchaseWith(bed, 'cash'));
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.common.disabledBtn).toBe(false);
      expect(bed.alerts[0].args[2]).toBe('Eight to ten digits');
    });

    // Opening the checkout takes both an address and a status other than 'error'. 'pending' is
    // enough, since a cash payment is completed later.
    it.each([
      [
        'an error with a checkout address',
        { status: 'error', url_checkout: 'https://pay.example/1' },
        false,
      ],
      ['an answer without a checkout address', { status: 'success', show_message: 'No' }, false],
      [
        'a checkout address',
        { status: 'pending', url_checkout: 'https://pay.example/1', show_message: 'Pay in store' },
        true,
      ],
    ])('%s', async (_, answer, opens) => {
      const bed = setUp();
      bed.payment.document = '12345678';
      bed.checkout.payWithDlocal(purchaseWith(bed, 'cash'));
      await settle();
      bed.posted('process_funds_cash').flush(answer);
      // Expected for all three answers, so it stands before the branch on whether the checkout
      // opens.
      expect(bed.spies.methods).toHaveBeenCalled();
      if (!opens) {
        expect(bed.spies.browser).not.toHaveBeenCalled();
        expect(bed.alerts[0].args[0]).toBe('error');
        return;
      }
      // The fourth and fifth values, false and null, are where PayPal differs: there they are true
      // and the purchase totals.
      const openArgs = [
        'https://pay.example/1',
        undefined,
        false,
        false,
        null,
        [],
        undefined,
        'Pay in store',
        true,
      ];
      expect(bed.spies.browser).toHaveBeenCalledWith(...openArgs);
      expect(bed.alerts[0].args).toEqual([
        'success',
        '',
        'Pay in store',
        undefined,
        undefined,
        'ok',
        'open_payment_link',
      ]);
      // Closing the alert without 'ok' opens the checkout a second time and shows a new alert.
      // Answering that one with 'ok' leads to the history.
      bed.alerts[0].closed.next(undefined);
      expect(bed.spies.browser).toHaveBeenCalledTimes(2);
      bed.alerts[1].closed.next('ok');
      expect(bed.spies.history).toHaveBeenCalled();
    });
  });

  describe('wallet', () => {
    // Three ways for the wallet sheet to give no usable token; each must end without a post and
    // without an unhandled error.
    it.each([
      ['refused', (w: FakeWalletSheet) => w.sheet.rejectWith()],
      ['empty', (w: FakeWalletSheet) => w.sheet.resolveWith('')],
      ['not JSON', (w: FakeWalletSheet) => w.sheet.resolveWith('{oops')],
    ])('a sheet answer %s posts nothing and frees the button', async (_, script) => {
      const bed = setUp('android');
      // The sheet's answer is prepared before paying, because the call asks for it straight away.
      script(bed.wallet);
      await bed.checkout.payWithGooglepay(bed.purchase);
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.common.disabledBtn).toBe(false);
    });

    // One method serves both wallets: the platform, not the caller, picks the endpoint.
    it.each<[PlatformName, string]>([
      ['android', 'process_funds_googlepay'],
      ['ios', 'process_funds_applepay'],
    ])('on %s posts the token to %s', async (platform, endpoint) => {
      const bed = setUp(platform);
      await bed.checkout.payWithGooglepay(bed.purchase);
      await settle();
      // The sheet receives the number 10.8, while the post sends the same amount as the string
      // '10.80'.
      expect(bed.wallet.requests[0].amount).toBe(10.8);
      const req = bed.posted(endpoint);
      expect(bed.body(req)).toEqual({
        amount: '10.80',
        use_bonus: 'false',
        amount_recharged: '10',
        paymentToken: 'wallet-token',
      });
      req.flush({ status: 'success', show_message: 'Thanks' });
      expect(bed.spies.success).toHaveBeenCalledWith('Thanks');
      expect(bed.spies.balance).toHaveBeenCalledWith('change balance');
      // In contrast to a completed local card payment, a wallet payment logs no purchase events.
      expect(bed.logEvent).not.toHaveBeenCalled();
    });
  });

  describe('server-defined method', () => {
    // The redirect value '1' goes with an answer that opens a checkout address; the methods below
    // with '0' finish without one.
    const paypal = {
      method_type: 'paypal',
      text: 'PayPal',
      endpoint_funds: 'process_funds_paypal',
      redirect: '1',
    };

    it('opens the checkout watching for the PayPal return', async () => {
      const bed = setUp();
      bed.checkout.payWithDynamicMethod({ ...bed.purchase, dynamicMethod: paypal });
      await settle();
      bed
        .posted('process_funds_paypal')
        .flush({ status: 'success', url_checkout: 'https://pp.example', show_message: 'Go' });
      // The true and the totals in the middle are what sets the PayPal call apart from the cash
      // checkout, which passes false and null.
      expect(bed.spies.browser).toHaveBeenCalledWith(
        'https://pp.example',
        undefined,
        false,
        true,
        bed.purchase.totals,
        [],
        undefined,
        'Go',
        true,
      );
      expect(bed.spies.balance).toHaveBeenCalledWith('change balance');
      expect(bed.common.disabledBtn).toBe(false);
    });

    // The alert offers to open the link again. Once the return has been booked, that offer could
    // lead to paying twice.
    it('withdraws its offer to reopen the checkout once the PayPal return is booked', async () => {
      const bed = setUp();
      bed.checkout.payWithDynamicMethod({ ...bed.purchase, dynamicMethod: paypal });
      await settle();
      bed
        .posted('process_funds_paypal')
        .flush({ status: 'success', url_checkout: 'https://pp.example', show_message: 'Go' });
      expect(bed.alerts.map((a) => a.args[6])).toEqual(['open_payment_link']);
      // Stands for the booked return. The alert must go away without acting like an ordinary
      // close, which would reopen the browser or go to the history.
      bed.common.checkoutSettled();
      expect(bed.spies.browser).toHaveBeenCalledTimes(1);
      expect(bed.alerts.length).toBe(1);
      expect(bed.spies.history).not.toHaveBeenCalled();
    });

    describe('a Brazilian method with the payer form', () => {
      const boleto = {
        method_type: 'boleto',
        text: 'Boleto',
        button_text: 'Ticket_Bank',
        endpoint_funds: 'process_funds_boleto',
        redirect: '0',
      };
      // Field names are sent as they are, so this record is also the expected start of the body.
      const payer = { cpf: '123.456.789-01', state: 'SP', ciudad: 'Campinas', direccion: 'Rua 1' };
      const pay = (bed: Bed) => {
        // Uses its own totals, 10 plus 1.5, to show that the posted '11.50' comes from the
        // purchase and not from the common 10.8.
        const totals = { amount: 10, taxes: 1.5, total: 11.5, use_bonus: false };
        bed.checkout.payWithDynamicMethod(
          { ...bed.purchase, totals, dynamicMethod: boleto },
          payer,
        );
      };

      // The method does not redirect, so the server's text appears in the success alert and no
      // browser opens.
      it('posts the payer data with the amounts and shows the slip in the success alert', async () => {
        const bed = setUp();
        pay(bed);
        await settle();
        const req = bed.posted('process_funds_boleto');
        expect(bed.body(req)).toEqual({
          ...payer,
          amount: '11.50',
          use_bonus: 'false',
          amount_recharged: '10',
        });
        req.flush({ status: 'success', show_message: 'Your boleto is ready' });
        expect(bed.spies.success).toHaveBeenCalledWith('Your boleto is ready');
        expect(bed.spies.browser).not.toHaveBeenCalled();
        expect(bed.common.disabledBtn).toBe(false);
      });

      // The server's own message is shown instead of a general one, since it names the field to
      // correct, and the button is freed for another try.
      it('a refused field shows the server text and lets the user pay again', async () => {
        const bed = setUp();
        pay(bed);
        await settle();
        bed
          .posted('process_funds_boleto')
          .flush({ status: 'error', message_code: 'invalid_cpf', show_message: 'Check the CPF.' });
        expect(bed.alerts[0].args.slice(0, 3)).toEqual(['error', '', 'Check the CPF.']);
        expect(bed.spies.success).not.toHaveBeenCalled();
        expect(bed.common.disabledBtn).toBe(false);
      });
    });

    // The same status on an international card payment goes to the maintenance page. Here the user
    // stays and sees the error, and the token is cleared all the same.
    it('a stripe method sends the token; a 503 shows the error, not the maintenance page', async () => {
      const bed = setUp();
      bed.common.stripeToken = { id: 'tok_s' };
      const stripe = {
        ...paypal,
        payment_method: 'stripe',
        redirect: '0',
        endpoint_funds: 'process_funds_card',
      };
      bed.checkout.payWithDynamicMethod({ ...bed.purchase, dynamicMethod: stripe });
      await settle();
      const req = bed.posted('process_funds_card');
      expect(bed.body(req).payment_method_id).toBe('tok_s');
      req.flush('', { status: 503, statusText: 'Down' });
      expect(bed.spies.navigation).not.toHaveBeenCalled();
      expect(bed.alerts[0].args.slice(0, 3)).toEqual(['error', '', 'default_error_api_message']);
      expect(bed.common.stripeToken).toBe('');
      expect(bed.common.disabledBtn).toBe(false);
    });
  });

  describe('a card payment without a clear answer', () => {
    // Formats a time as UTC date and time separated by a space; keeping 19 characters drops the
    // milliseconds and the zone letter.
    const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
    // The defaults describe a row that matches the payment, and each case changes one field to
    // break the match. The date lies a second ahead because cutting off milliseconds could
    // otherwise place it before the post: 5.900 s would become 5 s.
    const row = (fields: object) => ({
      type: 'Funds',
      status: 'Success',
      amount: '10.00',
      date: stamp(Date.now() + 1000),
      transaction_id: 'FD-LATE',
      ...fields,
    });
    // what the history's first page holds → whether it is the success it was
    it.each([
      ['its row, booked since the post', [row({})], true],
      ['a row booked before the post', [row({ date: stamp(Date.now() - 60_000) })], false],
      ['a row of another amount', [row({ amount: '20.00' })], false],
      ['a row still pending', [row({ status: 'Pending' })], false],
      ['no answer', undefined, false],
    ])('with %s: success = %s', async (_, rows, found) => {
      const bed = setUp();
      useCard(bed, 'international_text');
      await bed.checkout.payWithCard({ mode: 'new' }, bed.purchase);
      await settle();
      // A dropped connection: the server may have booked it.
      bed.posted('process_funds_shift4').error(new ProgressEvent('error'));
      // The outcome is still open while the history is being searched, so a second payment must
      // stay impossible.
      expect(bed.common.disabledCard).toBe(true);
      // The lookup reads the first page of the history, numbered 0.
      const look = bed.posted('get_payments_history_new/0');
      // The case without rows lets the lookup fail too, which must end in the same unclear message
      // and not in an error.
      if (rows) look.flush({ status: 'success', payments: rows });
      else look.flush('', { status: 500, statusText: 'Error' });
      await settle();
      expect(bed.spies.success).toHaveBeenCalledTimes(found ? 1 : 0);
      expect(bed.spies.balance).toHaveBeenCalledTimes(found ? 1 : 0);
      // When no matching row is found, the user is told that the result is unclear, not that the
      // payment was declined, as the server may still have booked it.
      expect(bed.alerts.map((a) => a.args.slice(0, 3))).toEqual(
        found ? [] : [['info', 'payment_unclear_title', 'payment_unclear']],
      );
      expect(bed.common.disabledCard).toBe(false);
      // Both the control and the service's own progress mark have to be reset, or the next payment
      // would be refused as a second tap.
      expect(bed.checkout.inProgress).toBe(false);
    });
  });
});

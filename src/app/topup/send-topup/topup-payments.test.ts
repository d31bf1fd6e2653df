/*
 * Drives the top-up payments through a test bed whose HTTP requests, alerts, confirmations and
 * wallet sheet are answered by the test. A typical test starts a payment, lets the pending promise
 * steps run, takes the posted request, checks its body, flushes an answer and then checks the
 * dialogs, navigation and button flags that follow. Cases that must not pay look instead for an
 * empty list of payment posts. `setUp` makes a new bed and purchase for each test, so a test may
 * change either freely.
 */
import { TestBed } from '@angular/core/testing';
import { checkoutTestBed } from '../../../testing/checkout-bed';
import { PlatformName } from '../../platform/device-platform';
import { TopupPayments, TopupPurchase } from './topup-payments';

/**
 * Each await gives queued promise callbacks one turn, so twenty turns carry a chain of async steps
 * up to its HTTP post. It waits for no timer, and a chain longer than the turns given would leave
 * the post not yet sent when a test looks for it.
 */
const settle = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/**
 * Handed over ready-made in `recharges`, so the bodies are checked for carrying it unchanged, not
 * for how it is built from the cart.
 */
const LINE = '5355550101|mobile|api|CU500|9001|53|2101';
const SETTINGS = {
  cash: { endpoint_products: 'process_recharges_payment_dlocal' },
  googlepay: { endpoint_products: 'process_recharges_payment_googlepay' },
  applepay: { endpoint_products: 'process_recharges_payment_applepay' },
};

function setUp(platform: PlatformName = 'mobileweb') {
  const bed = checkoutTestBed(platform, SETTINGS);
  // Totals are taken as given here: 10 plus 0.45 makes the 10.45 that the analytics check expects
  // later. The second cart item has an e-mail and no destination, which matters for the list of
  // recent numbers.
  const purchase: TopupPurchase = {
    cartItems: [
      { destination: '5355550101', price: 10 },
      { email: 'a@nauta.cu', price: 5 },
    ],
    recharges: [LINE],
    reserve: 0,
    totals: { amount: 10, taxes: 0.45, total: 10.45, use_balance: false, use_bonus: false },
    profile: {},
    dynamicMethod: {},
  };
  return { ...bed, payments: TestBed.inject(TopupPayments), purchase };
}

type Bed = ReturnType<typeof setUp>;
/**
 * `match` expects nothing by itself, so an empty result proves that no payment was posted. It also
 * takes the requests it returns off the open list, so a second call would not find them again.
 */
const paymentPosts = (bed: Bed) => bed.http.match((r) => r.url.startsWith(bed.base + 'process'));

/**
 * The card type and its endpoint are set together, because the tests tell the two card paths apart
 * by the address that receives the post.
 */
function useCard(bed: Bed, type: 'local_text' | 'international_text') {
  bed.payment.selectedCardType = {
    type,
    recharge_endpoint:
      type === 'local_text'
        ? 'process_recharges_payment_dlocal'
        : 'process_recharges_payment_shift4',
    card_type_fields: { document: false },
  };
}

describe('TopupPayments', () => {
  // Puts spied functions back, so call counts do not carry over from one test to the next.
  afterEach(() => vi.restoreAllMocks());

  describe('balance', () => {
    it('posts only the cart and the reserve flag, then shows the success and the new balance', async () => {
      const bed = setUp();
      bed.payments.payWithBalance(bed.purchase);
      await settle();
      const req = bed.posted('process_recharges_payment_balance');
      // An exact comparison: a total, a fee or a balance flag added to this body would fail here.
      expect(bed.body(req)).toEqual({ recharges: [LINE], reserve_recharge: 0 });
      // The request is still open at this point, so the button has to be blocked; the same flag is
      // checked again after the answer.
      expect(bed.common.disabledBtn).toBe(true);
      req.flush({ status: 'success', show_message: 'Sent' });
      expect(bed.spies.success).toHaveBeenCalledWith('Sent');
      expect(bed.spies.balance).toHaveBeenCalledWith('change balance');
      expect(bed.common.disabledBtn).toBe(false);
    });

    it('a second tap while it runs sends nothing more', async () => {
      const bed = setUp();
      bed.payments.payWithBalance(bed.purchase);
      // Both taps come before any answer, so a guard raised only when an answer arrives would let
      // two posts through.
      bed.payments.payWithBalance(bed.purchase);
      await settle();
      expect(paymentPosts(bed).length).toBe(1);
    });

    // Each row fills either the route or the text: 503 must navigate to the maintenance page,
    // while 500 must open an error alert with the default message key.
    it.each([
      [503, 'maintenance', undefined],
      [500, undefined, 'default_error_api_message'],
    ])('a %s failure frees the button and leads to %s', async (status, route, text) => {
      const bed = setUp();
      bed.payments.payWithBalance(bed.purchase);
      await settle();
      bed.posted('process_recharges_payment_balance').flush({}, { status, statusText: 'x' });
      await settle();
      expect(bed.common.disabledBtn).toBe(false);
      if (route) expect(bed.spies.navigation).toHaveBeenCalledWith(route);
      else expect(bed.alerts[0].args.slice(0, 3)).toEqual(['error', '', text]);
    });
  });

  describe('the answer alert', () => {
    // The status says error, yet `ask_confirmation` turns the answer into a question, so this must
    // not be handled as a plain failure.
    const DUPLICATE = { status: 'error', ask_confirmation: true, show_message: 'Again?' };

    it('"accept" sends the same body again as a duplicate, with the same token', async () => {
      const bed = setUp();
      useCard(bed, 'international_text');
      bed.common.stripeToken = { id: 'tok_1' };
      await bed.payments.payWithCard({ mode: 'new' }, bed.purchase);
      await settle();
      const first = bed.posted('process_recharges_payment_shift4');
      // Kept from the first post, so that the repeat can be compared with it field by field.
      const sent = bed.body(first);
      expect(sent).toMatchObject({ card_option: 'new', payment_method_id: 'tok_1' });
      first.flush(DUPLICATE);
      // The shared token is already emptied here, while the repeat must still carry 'tok_1'. The
      // resend therefore has to reuse the body it sent before; one built anew would lose the
      // token.
      expect(bed.common.stripeToken).toBe('');
      expect(bed.alerts[0].args).toEqual([
        'info',
        '',
        'Again?',
        undefined,
        undefined,
        'accept',
        'decline',
      ]);
      // Plays the user's tap: the alert closes with the value of the chosen button.
      bed.alerts[0].closed.next('accept');
      await settle();
      const again = bed.posted('process_recharges_payment_shift4');
      expect(bed.body(again)).toEqual({ ...sent, send_duplicate: 1 });
      expect(bed.common.disabledCard).toBe(true);
      again.flush({ status: 'success', transaction_id: 'T9' });
      expect(bed.spies.success).toHaveBeenCalled();
      // One call for two cart items: the item with only an e-mail adds no recent number.
      expect(bed.spies.recent.mock.calls).toEqual([['5355550101']]);
      expect(bed.logEvent.mock.calls.map((c) => c[0])).toEqual(['purchase_done', 'purchase']);
      // The value is the purchase's total with the fee, and the id comes from the second answer,
      // since the first one completed no purchase.
      expect(bed.logEvent.mock.calls[0][1]).toEqual({
        currency: 'USD',
        value: 10.45,
        transaction_id: 'T9',
      });
    });

    it('"decline" sends nothing', async () => {
      const bed = setUp();
      bed.payments.payWithBalance(bed.purchase);
      await settle();
      bed.posted('process_recharges_payment_balance').flush(DUPLICATE);
      // The alert closes without a value, and that alone must be enough to stop the resend.
      bed.alerts[0].closed.next(undefined);
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.common.disabledBtn).toBe(false);
    });

    it('a verification request wins over the duplicate warning and keeps the page', async () => {
      const bed = setUp();
      bed.payments.payWithBalance(bed.purchase);
      await settle();
      // Both flags are set in one answer, so the alert's title shows which of them was looked at
      // first.
      bed.posted('process_recharges_payment_balance').flush({ ...DUPLICATE, validate_kyc: true });
      expect(bed.alerts[0].args.slice(1, 3)).toEqual(['validate_your_account', 'Again?']);
      bed.alerts[0].closed.next('validate_account');
      await settle();
      expect(bed.common.kycGoBack).toBe(true);
      expect(bed.spies.navigation).toHaveBeenCalledWith('tabs/kyc-instructions');
      expect(paymentPosts(bed)).toEqual([]);
    });
  });

  describe('cards', () => {
    it('a cancelled confirmation sends nothing and keeps the typed card', async () => {
      const bed = setUp();
      useCard(bed, 'local_text');
      // An undefined result is how the confirmation reports that the user cancelled.
      bed.confirm.mockResolvedValue(undefined);
      const details = { mode: 'new', cc_num: '4111', cvc: '123', document: '12345678' };
      await bed.payments.payWithCard(details, bed.purchase);
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.common.disabledCard).toBe(false);
      // The test holds the same object it passed in, so it would see the number being wiped. After
      // a cancel it must stay for another try; after a paid card it must be gone.
      expect(details.cc_num).toBe('4111');
    });

    it('a local card keeps its block through the confirmation, asks the plans, pays the plan', async () => {
      const bed = setUp();
      useCard(bed, 'local_text');
      let answer!: (v: 'pay') => void;
      // The promise stays open until the test calls `answer`, which leaves time to look at the
      // card button during the confirmation.
      bed.confirm.mockReturnValue(new Promise((r) => (answer = r)));
      bed.choosePlan.mockResolvedValue({ installments: 3 });
      const details = { mode: 'new', cc_num: '4111', cvc: '123', document: '12345678' };
      // Not awaited yet: the call cannot finish before `answer` runs, so awaiting it here would
      // hang the test.
      const paying = bed.payments.payWithCard(details, bed.purchase);
      await settle();
      expect(bed.common.disabledCard).toBe(true);
      answer('pay');
      await paying;
      await settle();
      const first = bed.posted('process_recharges_payment_dlocal');
      // The form's `cc_num` and `cvc` go out as `card_number` and `cvv`, and `create_installment`
      // set to true asks for plans first.
      expect(bed.body(first)).toMatchObject({
        document: '12345678',
        card_number: '4111',
        cvv: '123',
        create_installment: true,
        recharges: [LINE],
      });
      const plans = {
        status: 'success',
        message_code: 'request_completed',
        result: { installments: true, data: { installments: [{ installments: 3 }] } },
      };
      first.flush(plans);
      await settle();
      // Blocked between the two posts as well, or a tap during the plan choice could start another
      // payment.
      expect(bed.common.disabledCard).toBe(true);
      const second = bed.posted('process_recharges_payment_dlocal');
      expect(bed.body(second)).toMatchObject({ create_installment: false, installment: 3 });
      // A plan resend that lists plans again is a success.
      second.flush(plans);
      // The second answer lists plans again; a single call shows that it does not reopen the
      // choice and loop.
      expect(bed.choosePlan).toHaveBeenCalledTimes(1);
      expect(bed.spies.success).toHaveBeenCalled();
      expect(bed.common.disabledCard).toBe(false);
      expect(details.cc_num).toBeUndefined();
    });

    it('a pending local card shows the pending notice', async () => {
      const bed = setUp();
      useCard(bed, 'local_text');
      // A saved card is named by its profile id, which arrives in an array, and no card number is
      // typed.
      await bed.payments.payWithCard(
        { selectedCard: { customerPaymentProfileId: ['c'] } },
        bed.purchase,
      );
      await settle();
      bed
        .posted('process_recharges_payment_dlocal')
        .flush({ status: 'success', message_code: 'request_pending' });
      // The status was 'success', so the message code has to be read before the status decides on
      // the success dialog.
      expect(bed.alerts[0].args.slice(0, 3)).toEqual(['info', '', 'card_pending']);
      expect(bed.spies.success).not.toHaveBeenCalled();
    });
  });

  describe('cash and bank', () => {
    it('posts the chosen method with the document and opens its checkout', async () => {
      const bed = setUp();
      // The document is read from the payment service, not from the purchase, so it has to be set
      // there before paying.
      bed.payment.document = '12345678';
      const purchase = {
        ...bed.purchase,
        dlocalMethod: { payment_method_id: 'QC', name: 'QuickCash', type: 'cash' },
      };
      bed.payments.payWithDlocal(purchase);
      await settle();
      const req = bed.posted('process_recharges_payment_dlocal');
      // The method's own fields lie flat beside the cart, and the two flags go out as the text
      // 'false' although the totals hold booleans.
      expect(bed.body(req)).toEqual({
        payment_method_id: 'QC',
        name: 'QuickCash',
        type: 'cash',
        recharges: [LINE],
        reserve_recharge: 0,
        use_balance: 'false',
        use_bonus: 'false',
        document: '12345678',
      });
      req.flush({ status: 'pending', url_checkout: 'https://pay.example/1' });
      expect(bed.spies.browser.mock.calls[0][0]).toBe('https://pay.example/1');
      expect(bed.spies.alertUntil).toHaveBeenCalled();
    });

    it('an error answer with a checkout address is a failure', async () => {
      const bed = setUp();
      bed.payment.document = '12345678';
      bed.payments.payWithDlocal({ ...bed.purchase, dlocalMethod: { type: 'bank' } });
      await settle();
      bed
        .posted('process_recharges_payment_dlocal')
        .flush({ status: 'error', url_checkout: 'https://pay.example/2', show_message: 'No' });
      // The answer does have an address, so the status must be judged before the address is
      // opened.
      expect(bed.spies.browser).not.toHaveBeenCalled();
      expect(bed.spies.success).not.toHaveBeenCalled();
      expect(bed.alerts[0].args.slice(0, 3)).toEqual(['error', '', 'No']);
    });

    it('a document that breaks the rule sends nothing', async () => {
      const bed = setUp();
      // Two digits against a rule of eight to ten; the '12345678' of the other tests just meets
      // it.
      bed.payment.document = '12';
      bed.payments.payWithDlocal(bed.purchase);
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.alerts[0].args[2]).toBe('Eight to ten digits');
      expect(bed.common.disabledBtn).toBe(false);
    });
  });

  describe('wallets', () => {
    it.each([
      ['nothing', ''],
      ['no JSON', 'not json'],
    ])('a sheet that answers %s sends nothing and frees the button', async (_name, answer) => {
      const bed = setUp('android');
      // The sheet's answer is set before the payment starts, because the payment call waits for
      // it.
      bed.wallet.sheet.resolveWith(answer);
      await bed.payments.payWithGooglepay(bed.purchase);
      await settle();
      expect(paymentPosts(bed)).toEqual([]);
      expect(bed.common.disabledBtn).toBe(false);
    });

    it('posts the Google Pay token on Android for the two-decimal total', async () => {
      const bed = setUp('android');
      const token = { paymentMethodData: { tokenizationData: { token: 'gp-1' } } };
      bed.wallet.sheet.resolveWith(JSON.stringify(token));
      await bed.payments.payWithGooglepay({
        ...bed.purchase,
        totals: { ...bed.purchase.totals, total: 10.455 },
      });
      await settle();
      // Mapping all requests also proves that the sheet opened once; the total of 10.455 reaches
      // it as 10.46.
      expect(bed.wallet.requests.map((r) => r.amount)).toEqual([10.46]);
      const req = bed.posted('process_recharges_payment_googlepay');
      // Only the inner token of the sheet's nested JSON is posted, not the whole answer.
      expect(bed.body(req)).toMatchObject({ paymentToken: 'gp-1', recharges: [LINE] });
      req.flush({ status: 'success' });
      expect(bed.spies.success).toHaveBeenCalled();
    });
  });

  describe('server-defined methods and the Brazilian form', () => {
    // The answer is the same in both rows, so the method's `redirect` alone decides on the dialog.
    // It is text, and '0' is truthy in JavaScript, so a bare truth test could not tell the rows
    // apart.
    it.each([
      ['0', true],
      ['1', false],
    ])('redirect %s: success dialog %s', async (redirect, dialog) => {
      const bed = setUp();
      const method = {
        text: 'PayPal',
        endpoint_products: 'process_recharges_payment_paypal',
        redirect,
      };
      bed.payments.payWithDynamicPaymentMethod({ ...bed.purchase, dynamicMethod: method });
      await settle();
      bed
        .posted('process_recharges_payment_paypal')
        .flush({ status: 'success', url_checkout: 'https://paypal.example' });
      expect(bed.spies.success).toHaveBeenCalledTimes(dialog ? 1 : 0);
    });

    it('posts the payer data with the cart to the method of the form', async () => {
      const bed = setUp();
      // Leading zeros, as in '01234567890', must survive, so these values stay text all the way to
      // the body.
      const data = { cpf: '01234567890', state: 'SP', zip_code: '01001000' };
      bed.payments.payWithBrazilMethod({ selectedMethod: 'Ticket_Bank', data }, bed.purchase);
      await settle();
      const req = bed.posted('process_recharges_payment_boleto');
      // The payer's fields are spread into the body, while `selectedMethod` only picks the
      // endpoint: 'Ticket_Bank' leads to the boleto address and is not sent itself.
      expect(bed.body(req)).toEqual({
        ...data,
        recharges: [LINE],
        reserve_recharge: 0,
        use_balance: 'false',
        use_bonus: 'false',
      });
      req.flush({ status: 'success', show_message: 'Boleto 123' });
      expect(bed.spies.success).toHaveBeenCalledWith('Boleto 123');
    });
  });
});

/*
 * Exercises PaymentService through TestBed, with HTTP caught by the testing backend and the wallet
 * sheet, PayPal sheet and card kits replaced by recording fakes. Many tests put settings or an
 * answer in and then read the service's public fields, because that is where its loaders leave
 * their results. Settings, document rules and lists stay in the service between calls, so the
 * order of calls inside a test matters, and several tests call twice to show what survives. Groups
 * build the service in beforeEach, except the wallet one, whose cases each need their own
 * platform.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { FakeDevicePlatform } from '../../../testing/platform-fakes';
import { AppConstants, FeeType } from '../../core/config/app-constants';
import { BalanceChange } from '../../core/models/balance-change';
import { SessionStore } from '../../core/session/session-store';
import { CardKits } from '../../platform/card-kits';
import { DevicePlatform } from '../../platform/device-platform';
import { PaypalSheet } from '../../platform/paypal-sheet';
import { WalletPay } from '../../platform/wallet-pay';
import { CardTypeConfig } from '../models/card-type-config';
import { DocumentType } from '../models/document-type';
import { PaymentMethodSettings } from '../models/payment-method-settings';
import { PaymentService } from './payment.service';
import { sentRecord } from '../../../testing/purchase-body';

/**
 * Builds a card type entry whose provider name shows in the values derived from it: 'Shift4' gives
 * the key pk_Shift4 and the endpoints Shift4_funds and Shift4_products, so an assertion can tell
 * which entry a value came from. `extra` is spread last and at the top level, so a `config` passed
 * there replaces the whole provider block instead of merging into it.
 */
function cardType(
  enabled: boolean,
  provider: string,
  extra: Partial<CardTypeConfig> = {},
): CardTypeConfig {
  return {
    enabled,
    option_text: provider,
    config: {
      provider: {
        name: provider,
        additional_information: {
          public_key: `pk_${provider}`,
          endpoint_funds: `${provider}_funds`,
          endpoint_products: `${provider}_products`,
        },
      },
    },
    ...extra,
  };
}

/**
 * The off variants differ from the others in `enabled` alone, so a different result in the tables
 * below comes from that flag. The constants are shared between tests; a test that needs other
 * rules spreads a copy and leaves these unchanged.
 */
const LOCAL = cardType(true, 'local_gateway');
const LOCAL_OFF = cardType(false, 'local_gateway');
const INTL = cardType(true, 'Shift4');
const INTL_OFF = cardType(false, 'Shift4');

/**
 * What choosing LOCAL must leave in selectedCardType: the whole settings entry as
 * card_type_fields, and the provider's endpoint_funds and endpoint_products under the names the
 * paying pages read.
 */
const selectedLocal = {
  type: 'local_text',
  card_type_fields: LOCAL,
  fund_endpoint: 'local_gateway_funds',
  recharge_endpoint: 'local_gateway_products',
};
const selectedIntl = {
  type: 'international_text',
  card_type_fields: INTL,
  fund_endpoint: 'Shift4_funds',
  recharge_endpoint: 'Shift4_products',
};

/** The device sheets and kits, recording what the service asks of them. */
function deviceFakes() {
  // Made anew by each setUp, so recorded calls and one-time results do not carry over. By default
  // everything succeeds, and a kit is an object repeating its key, which lets a test see which
  // settings it was made from.
  return {
    wallet: { canMakePayments: vi.fn(async () => true), requestPayment: vi.fn(async () => '{}') },
    paypal: {
      init: vi.fn(async () => undefined),
      prepare: vi.fn(async () => undefined),
      pay: vi.fn(async () => ({ response: { state: 'approved' } })),
    },
    kits: {
      shift4: vi.fn(async (key: string) => ({ kit: 'shift4', key })),
      stripe: vi.fn(async (key: string) => ({ kit: 'stripe', key })),
    },
  };
}

describe('PaymentService', () => {
  let payments: PaymentService;
  let http: HttpTestingController;
  let device: ReturnType<typeof deviceFakes>;
  const base = () => payments.quovixConfigService.quovixConfig.APIbaseURL;

  // Has to run before anything is injected, because TestBed takes no further providers once its
  // injector exists. The fakes stand after serviceTestProviders on purpose: for one token Angular
  // uses the last provider, so they win over an earlier one.
  function setUp(platform: FakeDevicePlatform = new FakeDevicePlatform()) {
    device = deviceFakes();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(),
        { provide: DevicePlatform, useValue: platform },
        { provide: WalletPay, useValue: device.wallet },
        { provide: PaypalSheet, useValue: device.paypal },
        { provide: CardKits, useValue: device.kits },
      ],
    });
    payments = TestBed.inject(PaymentService);
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    // Fails a test that sent a request no expectation took, so a surplus call shows even where
    // nothing looks for it.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    beforeEach(() => setUp());

    // One row per request: `send` makes the call, `endpoint` and `body` are what must go out,
    // `answer` is what the server gives back. Each row is used twice, once answered and once
    // failed. A value that travels in the path is usually absent from the body, as with the
    // Brazilian fee, which posts only its currency; the history page is the exception and sends 3
    // in both places.
    const cases: {
      what: string;
      send: (p: PaymentService) => Observable<unknown>;
      endpoint: string;
      body: object;
      answer: object;
    }[] = [
      {
        what: 'payment settings',
        send: (p) => p.getPaymentMethods(),
        endpoint: 'get_payment_methods_v2',
        body: {},
        answer: { card: { enabled: true }, referral_bonus: false, zelle: { enabled: true } },
      },
      {
        what: 'the public address',
        send: (p) => p.getMyIpAddress(),
        endpoint: 'getUserIp',
        body: {},
        answer: { ip: '203.0.113.7' },
      },
      {
        what: 'the end of a PayPal checkout, in lower case and without its token',
        // Field names and values are both lowered, so PayerID 'AbC12' goes out as payerid 'abc12'.
        send: (p) =>
          p.finishPaypalPayment({
            success: 'true',
            token: 'EC-9X',
            PayerID: 'AbC12',
            paymentId: 'PAYID-Q',
          }),
        endpoint: 'finish_paypal_payment',
        body: { success: 'true', payerid: 'abc12', paymentid: 'payid-q' },
        answer: { status: 'error', error_code: 'transaction_declined' },
      },
      {
        what: 'a top-up fee request',
        // Takes the fee type through AppConstants while the expected body uses FeeType itself, so
        // the row also holds the two names to the same value.
        send: (p) =>
          p.getPaymentFee({
            type: AppConstants.FeeType.RECHARGES,
            amount: 10,
            payment_method: 'card_international',
          }),
        endpoint: 'get_payment_fee',
        body: { type: FeeType.RECHARGES, amount: 10, payment_method: 'card_international' },
        answer: { subtotal: 10, tax: 0.6, total: 10.6 },
      },
      {
        what: 'an add-funds fee request',
        send: (p) =>
          p.getPaymentFee({ type: FeeType.FUNDS, amount: 25, payment_method: 'dlocal_cash' }),
        endpoint: 'get_payment_fee',
        body: { type: 'funds', amount: 25, payment_method: 'dlocal_cash' },
        answer: { subtotal: 25, tax: 1, total: 26 },
      },
      {
        what: 'the dLocal lists',
        send: (p) => p.getDlocalMethod(),
        endpoint: 'get_dlocal_payment_method',
        body: {},
        answer: { payment_methods: { cash: [] } },
      },
      {
        what: 'a Brazilian fee, method and amount in the path',
        send: (p) => p.getPagBrazilTax({ method: 'pix', amount: 12.5, currency: 'BRL' }),
        endpoint: 'get_tax_pagbrasil/pix/12.5',
        body: { currency: 'BRL' },
        answer: { tax: 0.3 },
      },
      {
        what: 'the PayValida list',
        send: (p) => p.getMethodsPayvalidaCO(),
        endpoint: 'get_methods_payvalida/CO',
        body: {},
        answer: [{ method: 'pse', img: 'pse.png' }],
      },
      {
        what: 'a card-digits review',
        send: (p) => p.reviewDigit({ numero_tarjeta: '4242' }),
        endpoint: 'review_digits',
        body: { numero_tarjeta: '4242' },
        answer: { status: 'samedigits' },
      },
      {
        what: 'a history page, its number in the path and the body',
        send: (p) => p.getAllPaymentHistory(3),
        endpoint: 'get_payments_history_new/3',
        body: { page: 3 },
        answer: { status: 'success', message_code: 'no_results_found', payments: [] },
      },
      {
        what: 'the removal of one payment',
        send: (p) => p.deletePayment({ row_id: 'p-7' }),
        endpoint: 'delete/transaction',
        body: { row_id: 'p-7' },
        answer: { status: 'success' },
      },
      {
        what: 'the removal of every payment',
        send: (p) => p.deleteAllPayment(),
        endpoint: 'clear_all_transaction_history',
        body: {},
        answer: { clear_all: true },
      },
      {
        what: 'a payment to an endpoint the settings name',
        // The second argument becomes the end of the address. The third is no part of the expected
        // body.
        send: (p) =>
          p.payWithDynamicMethod({ amount: 5, method: 'paypal' }, 'process_paypal', 'funds'),
        endpoint: 'process_paypal',
        body: { amount: 5, method: 'paypal' },
        answer: { status: 'success', url_checkout: 'https://pay.example/x' },
      },
      {
        what: 'a crypto fee',
        send: (p) => p.getCryptoFee({ amount: 5 }),
        endpoint: 'get_fee_crypto',
        body: { amount: 5 },
        answer: { tax: 1 },
      },
      {
        what: 'an international card fee',
        send: (p) => p.getInternationalFees({ amount: 5 }),
        endpoint: 'get_tax_international_card',
        body: { amount: 5 },
        answer: { tax: 1 },
      },
      {
        what: 'a PayValida fee, method, amount and country in the path',
        // The amount is the second argument, yet it lands between method and country in the path:
        // efecty, 20, CO.
        send: (p) => p.getPayvalidaFee({ method: 'efecty', iso: 'CO' }, 20),
        endpoint: 'get_tax_payvalida/efecty/20/CO',
        body: {},
        answer: { tax: 1 },
      },
      {
        what: 'a PayPal fee',
        send: (p) => p.calculatePaypalFee({ amount: 5 }),
        endpoint: 'calculate_paypal_fee',
        body: { amount: 5 },
        answer: { tax: 1 },
      },
      {
        what: 'a dLocal fee',
        send: (p) => p.calculateDlocalFee({ amount: 5 }),
        endpoint: 'get_tax_dlocal',
        body: { amount: 5 },
        answer: { tax: 1 },
      },
    ];

    // The loop runs while the tests are being collected, when `payments` is still unset. That is
    // why the rows hold functions taking the service instead of finished requests.
    for (const c of cases) {
      it(`posts ${c.what} to "${c.endpoint}" and passes the answer on unchanged`, () => {
        let answer: unknown;
        c.send(payments).subscribe((a) => (answer = a));
        // expectOne throws unless exactly one request matches, so a call that posted twice would
        // fail here too.
        const req = http.expectOne(`${base()}${c.endpoint}`);
        expect(req.request.method).toBe('POST');
        expect(sentRecord(req.request.body)).toEqual(c.body);
        req.flush(c.answer);
        expect(answer).toEqual(c.answer);
      });

      it(`delivers a 503 of "${c.endpoint}" as a failure with status 503`, () => {
        let failure: HttpErrorResponse | undefined;
        let answered = false;
        // Both callbacks are recorded, because a service that turned the failure into an empty
        // answer would otherwise go unnoticed: `answered` would become true and the caller could
        // not tell an outage from a reply.
        c.send(payments).subscribe({ next: () => (answered = true), error: (e) => (failure = e) });
        http
          .expectOne(`${base()}${c.endpoint}`)
          .flush('down', { status: 503, statusText: 'Service Unavailable' });
        expect(answered).toBe(false);
        expect(failure?.status).toBe(503);
      });
    }
  });

  describe('balance signal', () => {
    beforeEach(() => setUp());

    // Follows who is listening at each signal. The first signal finds nobody and is lost, 'true'
    // reaches `first` alone, 'change balance' reaches both in the order they subscribed, and ''
    // reaches `second` alone because `first` has left. A stream that replayed its last value would
    // add 'second:true' on the second subscription, and a late listener would act on an old
    // change.
    it('reaches the current listeners in order, without replay to later ones', () => {
      const heard: string[] = [];
      // changeBalance is given plain text, while a listener receives an object that carries it in
      // `text`.
      const listen = (name: string) =>
        payments
          .detectBalanceChange()
          .subscribe((v: BalanceChange) => heard.push(`${name}:${v.text}`));

      payments.changeBalance('before anyone listens');
      const first = listen('first');
      payments.changeBalance('true');
      listen('second');
      payments.changeBalance('change balance');
      first.unsubscribe();
      payments.changeBalance('');

      expect(heard).toEqual([
        'first:true',
        'first:change balance',
        'second:change balance',
        'second:',
      ]);
    });
  });

  describe('server-defined methods', () => {
    beforeEach(() => setUp());

    // `methods` holds the expected method_type values, which default to the settings' keys. The
    // last row mixes in a number, a boolean, null and text, since the settings type allows them
    // under a key of the server's choosing; reading `enabled` from the null without a check would
    // throw and lose the whole list.
    const cases: { what: string; settings: PaymentMethodSettings; methods: string[] }[] = [
      {
        what: 'only the enabled entry besides the card and the referral bonus',
        settings: {
          card: { enabled: true, local: LOCAL },
          paypal: { enabled: true, text: 'PayPal' },
          crypto: { enabled: false },
          referral_bonus: true,
          referral_bonus_amount: 3,
        },
        methods: ['paypal'],
      },
      {
        what: 'unknown keys in the order of the answer, every fixed key left out',
        settings: {
          zelle: { enabled: true },
          applepay: { enabled: true },
          googlepay: { enabled: true },
          cash: { enabled: true },
          bank: { enabled: true },
          card: { enabled: true },
          paypal: { enabled: true },
          crypto: { enabled: true },
        },
        methods: ['zelle', 'paypal', 'crypto'],
      },
      {
        what: 'nothing from values that are not method entries, nor from entries without enabled',
        settings: { promo: 5, flag: true, none: null, label: '', pix: {} },
        methods: [],
      },
    ];
    for (const c of cases) {
      it(`gives ${c.what}`, () => {
        // processDynamicMethod takes no argument and works on the stored settings, so they are
        // assigned first.
        payments.paymentMethods = c.settings;
        payments.processDynamicMethod();
        expect(payments.dynamicPaymentMethods.map((m) => m.method_type)).toEqual(c.methods);
      });
    }

    // The entry sits under 'crypto' but calls itself 'wallet', and 'wallet' has to come out, so
    // the key only fills in for a missing method_type. The first run with paypal is there to show
    // replacement: a list that was appended to would end with two entries.
    it('copies every field of the entry, its own method_type winning, and replaces the old list', () => {
      payments.paymentMethods = { paypal: { enabled: true } };
      payments.processDynamicMethod();
      const entry = {
        enabled: true,
        text: 'Pay',
        image: 'a.png',
        redirect: '1',
        method_type: 'wallet',
      };
      payments.paymentMethods = { crypto: entry };
      payments.processDynamicMethod();
      expect(payments.dynamicPaymentMethods).toEqual([entry]);
    });
  });

  describe('card type and processor', () => {
    beforeEach(() => setUp());

    // `both` is false in the two rows where both kinds are present and just one is enabled. In the
    // last four rows it reads true, which is also what the earlier settings left, while the
    // selection is emptied; the flag alone therefore does not say that a card type is chosen. With
    // both kinds enabled, the international one is preselected.
    const cases: {
      what: string;
      card: PaymentMethodSettings['card'];
      both: boolean;
      selected: object;
    }[] = [
      {
        what: 'both kinds enabled',
        card: { local: LOCAL, international: INTL },
        both: true,
        selected: selectedIntl,
      },
      {
        what: 'only the local kind enabled',
        card: { local: LOCAL, international: INTL_OFF },
        both: false,
        selected: selectedLocal,
      },
      {
        what: 'only the international kind enabled',
        card: { local: LOCAL_OFF, international: INTL },
        both: false,
        selected: selectedIntl,
      },
      {
        what: 'both kinds disabled',
        card: { local: LOCAL_OFF, international: INTL_OFF },
        both: true,
        selected: {},
      },
      { what: 'the international kind missing', card: { local: LOCAL }, both: true, selected: {} },
      { what: 'the local kind missing', card: { international: INTL }, both: true, selected: {} },
      { what: 'no card entry', card: undefined, both: true, selected: {} },
    ];
    for (const c of cases) {
      it(`with ${c.what}: both ${c.both}, type ${JSON.stringify(c.selected)}`, () => {
        // Left over from earlier settings, so that "unchanged" shows.
        payments.processCardMethod({ card: { local: LOCAL, international: INTL } });
        // Kept to show that a new object is made. In the first row the contents are the same
        // before and after, so toEqual alone could not tell a fresh selection from the old object
        // filled again, which would change under whoever still holds it.
        const earlier = payments.selectedCardType;

        payments.processCardMethod({ card: c.card });

        expect(payments.isBothCardMethodAvailable).toBe(c.both);
        expect(payments.selectedCardType).toEqual(c.selected);
        expect(payments.selectedCardType).not.toBe(earlier);
      });
    }

    it('takes the document rules of the local kind and keeps them when later settings have none', () => {
      const rules = { id: 4, type: 'digits', length: '8-11', document: 'DNI' };
      // LOCAL's config is spread so that the provider stays beside the added rules; a config with
      // `document` alone would drop the endpoints.
      payments.processCardMethod({
        card: { local: { ...LOCAL, config: { ...LOCAL.config, document: rules } } },
      });
      expect(payments.cardDocumentType).toEqual(rules);
      payments.processCardMethod({ card: { local: LOCAL, international: INTL } });
      expect(payments.cardDocumentType).toEqual(rules);
    });

    // The name is stored in lower case, so a comparison with 'stripe' or 'shift4' works whatever
    // case the server uses. Being disabled does not stop an entry from naming the processor.
    // Without a config, or without the entry, the result is 'shift4'.
    const processors: { what: string; international?: CardTypeConfig; processor: string }[] = [
      {
        what: 'a capitalised name, stored in lower case',
        international: cardType(true, 'STRIPE'),
        processor: 'stripe',
      },
      {
        what: 'another processor, even when disabled',
        international: cardType(false, 'Adyen'),
        processor: 'adyen',
      },
      {
        what: 'an international kind without config',
        international: { enabled: true },
        processor: 'shift4',
      },
      { what: 'no international kind', processor: 'shift4' },
    ];
    for (const c of processors) {
      it(`names the processor from ${c.what}`, () => {
        payments.processCardMethod({ card: { local: LOCAL, international: c.international } });
        expect(payments.internationalCardProcessor).toBe(c.processor);
      });
    }

    it.each([
      ['without provider', {}],
      [
        'whose provider has no name',
        { provider: { additional_information: { public_key: 'pk_secret_1' } } },
      ],
    ])('writes an international config %s to the console and keeps the rest', (_what, config) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Sets the processor to 'stripe' first, so that keeping it can be told from falling back to
      // 'shift4'. In the second call the local kind is the enabled one, and it must still be
      // selected, with its document rules taken, although the international provider could not be
      // read.
      payments.processCardMethod({ card: { international: cardType(true, 'Stripe') } });
      const rules = { id: 1, length: '5-9' };
      const local = { ...LOCAL, config: { ...LOCAL.config, document: rules } };
      expect(() =>
        payments.processCardMethod({ card: { local, international: { enabled: false, config } } }),
      ).not.toThrow();

      expect(logged).toHaveBeenCalledTimes(1);
      // The console line may report the problem but must not carry the provider's data; the second
      // row includes a key for this check.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('pk_');
      expect(payments.internationalCardProcessor).toBe('stripe');
      expect(payments.selectedCardType).toEqual({ ...selectedLocal, card_type_fields: local });
      expect(payments.cardDocumentType).toEqual(rules);
    });
  });

  describe('card kit preparation', () => {
    beforeEach(() => setUp());

    it('is handed the public key, and its failure only reaches the console', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Throws during the call instead of returning a rejected promise, so catching only the
      // promise would let it out of processCardMethod. Processor and card type have to be complete
      // all the same, as the assertions below show. The rejected promise has its own test among
      // the card kits.
      device.kits.shift4.mockImplementation(() => {
        throw new Error('kit not loaded');
      });
      expect(() =>
        payments.processCardMethod({ card: { local: LOCAL, international: INTL } }),
      ).not.toThrow();
      expect(device.kits.shift4.mock.calls).toEqual([['pk_Shift4']]);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(payments.internationalCardProcessor).toBe('shift4');
      expect(payments.selectedCardType).toEqual(selectedIntl);
    });
  });

  describe('setCardType', () => {
    beforeEach(() => setUp());

    it.each([
      ['local_text', selectedLocal],
      ['international_text', selectedIntl],
      ['virtual', { type: 'virtual' }],
    ])('fills %s from the stored settings', (type, selected) => {
      // setCardType reads the stored settings, so they must be in place before it is called;
      // processCardMethod is not needed for it. 'virtual' matches neither card entry and therefore
      // gets its type and nothing else.
      payments.paymentMethods = { card: { local: LOCAL, international: INTL } };
      payments.setCardType(type);
      expect(payments.selectedCardType).toEqual(selected);
    });

    it('keeps the endpoints of an earlier type when the entry has no config', () => {
      payments.paymentMethods = { card: { local: { enabled: true }, international: INTL } };
      payments.setCardType('international_text');
      payments.setCardType('local_text');
      expect(payments.selectedCardType).toEqual({
        type: 'local_text',
        card_type_fields: { enabled: true },
        fund_endpoint: 'Shift4_funds',
        recharge_endpoint: 'Shift4_products',
      });
    });
  });

  describe('cardFeeKind', () => {
    beforeEach(() => setUp());

    // An offered type wins when it is one of the two card kinds, even against the market:
    // 'international_text' stays although the market is 'local'. A missing type, or 'virtual',
    // falls through to the market of the dLocal lists, where 'local' gives 'local_text' and
    // 'international' gives 'international_text'. A market that is neither gives undefined, so a
    // caller has to be ready for no fee kind at all.
    it.each([
      ['international_text', 'local', 'international_text'],
      ['local_text', 'international', 'local_text'],
      [undefined, 'local', 'local_text'],
      ['virtual', 'international', 'international_text'],
      [undefined, 'other', undefined],
    ])('offered %s, market %s → %s', (offered, market, expected) => {
      payments.selectedCardType = offered ? { type: offered } : {};
      payments.dlocalPaymentMethods = { card_info: { type: market } };
      expect(payments.cardFeeKind()).toBe(expected);
    });
  });

  describe('card kits', () => {
    beforeEach(() => setUp());

    // `shift4Keys` are the keys the kit loader must be called with, and `stripeKey` is what
    // stripePublicKey must hold afterwards. The STRIPE row is disabled and still replaces the key,
    // so preparation follows the processor's name and not the entry's `enabled`.
    const cases: {
      what: string;
      international: CardTypeConfig;
      shift4Keys: string[];
      stripeKey: string;
    }[] = [
      {
        what: 'Shift4 gets a kit made with its public key',
        international: cardType(true, 'Shift4'),
        shift4Keys: ['pk_Shift4'],
        stripeKey: AppConstants.stripePublicKey,
      },
      {
        what: 'STRIPE replaces the publishable key and makes no Shift4 kit',
        international: cardType(false, 'STRIPE'),
        shift4Keys: [],
        stripeKey: 'pk_STRIPE',
      },
      {
        what: 'another processor makes no kit and keeps the key',
        international: cardType(true, 'Adyen'),
        shift4Keys: [],
        stripeKey: AppConstants.stripePublicKey,
      },
    ];
    it.each(cases)('$what', async ({ international, shift4Keys, stripeKey }) => {
      payments.processCardMethod({ card: { local: LOCAL, international } });
      expect(device.kits.shift4.mock.calls.map(([key]) => key)).toEqual(shift4Keys);
      expect(payments.stripePublicKey).toBe(stripeKey);
      // Awaiting works on a promise and on a plain undefined alike, so one assertion serves the
      // rows with a kit and those without.
      expect(await payments.shift4Instance).toEqual(
        shift4Keys.length ? { kit: 'shift4', key: shift4Keys[0] } : undefined,
      );
    });

    it("keeps the last settings' kit, and a kit that fails to load only reaches the console", async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the first load fails, and its rejection is handled after the second load has already
      // begun, since both processCardMethod calls run without a pause. The late failure must
      // therefore not clear the newer kit. Awaiting the kit also gives the failure time to reach
      // the console before the calls are counted.
      device.kits.shift4.mockImplementationOnce(async () => {
        throw new Error('script blocked');
      });
      payments.processCardMethod({ card: { international: cardType(true, 'shift4') } });
      payments.processCardMethod({ card: { international: cardType(true, 'Shift4') } });
      expect(await payments.shift4Instance).toEqual({ kit: 'shift4', key: 'pk_Shift4' });
      expect(logged).toHaveBeenCalledTimes(1);
    });

    it('writes a Shift4 entry without a public key to the console and makes no kit', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Names the processor but has no additional_information, so there is no key to hand over.
      // The loader must not be called with undefined; one console line takes its place, and the
      // processor still reads 'shift4'.
      const international = { enabled: true, config: { provider: { name: 'shift4' } } };
      payments.processCardMethod({ card: { local: LOCAL, international } });
      expect(device.kits.shift4).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledTimes(1);
      expect(payments.internationalCardProcessor).toBe('shift4');
    });
  });

  describe('endpoints the settings name', () => {
    beforeEach(() => setUp());

    // The endpoint is joined to the API's base address, so dots, a scheme, leading slashes or a
    // query could change where a payment goes. The refusal has to come through the observable: an
    // exception thrown by the call itself would end the test before subscribe, and would equally
    // miss a caller's error callback.
    it.each(['', '../admin', 'https://elsewhere.example/pay', '//elsewhere.example', 'pay?x=1'])(
      'refuses %j without sending anything',
      (endpoint) => {
        let failure: unknown;
        payments
          .payWithDynamicMethod({ amount: 1 }, endpoint, 'funds')
          .subscribe({ error: (e) => (failure = e) });
        expect(failure).toBeInstanceOf(Error);
        http.expectNone(() => true);
      },
    );
  });

  describe('dLocal lists', () => {
    beforeEach(() => setUp());

    const url = () => `${base()}get_dlocal_payment_method`;
    const rules = { id: 2, type: 'digits', length: '8-11', document: 'CPF' };
    const lists = {
      cash: [{ payment_method_id: 'OX', name: 'OXXO', logo: 'oxxo.svg' }],
      bank: [],
      card_info: { type: 'local' },
    };

    // The spinner flag is on from the call until the answer, which then brings the lists, the
    // loaded flag and the document rules together. The rules are spread over separate fields, with
    // the length '8-11' split into the numbers 8 and 11. Because a loaded service sends nothing
    // more, loadDlocalMethod can be called again without costing a request.
    it('asks once: a later call after the lists arrived sends nothing', () => {
      payments.loadDlocalMethod();
      expect(payments.dLocalLoader).toBe(true);
      http.expectOne(url()).flush({ payment_methods: lists, document_type: rules });

      expect(payments.dlocalPaymentMethods).toEqual(lists);
      expect(payments.dLocalMethodLoaded).toBe(true);
      expect(payments.dLocalLoader).toBe(false);
      expect(payments.cashAndBankDocumentType).toEqual(rules);
      expect(payments.documentType).toEqual(rules);
      expect([payments.dniMinLength, payments.dniMaxLength, payments.dniType]).toEqual([
        8,
        11,
        'digits',
      ]);

      payments.loadDlocalMethod();
      http.expectNone(url());
    });

    // Neither answer may count as loaded, or the empty lists would stay, since a loaded service
    // does not ask again. The second row is a success by its HTTP status, so the decision has to
    // rest on payment_methods and not on the status. The rows hold functions because the request
    // to answer exists only once the test runs.
    it.each([
      [
        'a failure',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('x', { status: 500, statusText: 'x' }),
      ],
      [
        'an answer without payment_methods',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ document_type: rules }),
      ],
    ])('asks again after %s, with the spinner off', (_what, answer) => {
      payments.loadDlocalMethod();
      answer(http.expectOne(url()));
      expect(payments.dLocalLoader).toBe(false);
      expect(payments.dLocalMethodLoaded).toBe(false);
      expect(payments.dlocalPaymentMethods).toEqual({});

      payments.loadDlocalMethod();
      http.expectOne(url()).flush({ payment_methods: lists });
      expect(payments.dLocalMethodLoaded).toBe(true);
    });

    // Rules and lists are taken independently: an answer that leaves the lists unloaded still puts
    // its document rules in force.
    it('takes the rules of an answer without payment_methods', () => {
      payments.loadDlocalMethod();
      http.expectOne(url()).flush({ document_type: rules });
      expect(payments.cashAndBankDocumentType).toEqual(rules);
      expect(payments.dniType).toBe('digits');
    });
  });

  describe('document check', () => {
    beforeEach(() => setUp());

    const digits = { id: 1, type: 'digits', length: '8-11' };
    const characters = { id: 2, type: 'characters', length: '8-11' };
    // Both ends of '8-11' belong to the range: 8 and 11 digits pass, 7 and 12 do not. '1234.5678'
    // and 'AB-12345678' have 9 and 11 characters, so their length fits and it is the dot or hyphen
    // that fails them. The type 'other' lets the dot in 'a.b' through. A length of '6' without a
    // second number sets a minimum and no maximum, so 13 digits pass and 5 fail. The last row has
    // no rules and accepts its text.
    const cases: { rules?: DocumentType; number: string; valid: boolean }[] = [
      { rules: digits, number: '12345678', valid: true },
      { rules: digits, number: '12345678901', valid: true },
      { rules: digits, number: '1234567', valid: false },
      { rules: digits, number: '123456789012', valid: false },
      { rules: digits, number: '1234.5678', valid: false },
      { rules: characters, number: 'AB12345678', valid: true },
      { rules: characters, number: 'AB-12345678', valid: false },
      { rules: { id: 3, type: 'other', length: '2-4' }, number: 'a.b', valid: true },
      { rules: { id: 4, type: 'digits', length: '6' }, number: '1234567890123', valid: true },
      { rules: { id: 4, type: 'digits', length: '6' }, number: '12345', valid: false },
      { number: 'anything at all', valid: true },
    ];
    it.each(cases)('$number under $rules is valid: $valid', ({ rules, number, valid }) => {
      if (rules) payments.manageDocumentType(rules);
      expect(payments.validateDlocalDocument(number)).toBe(valid);
      // The number is stored even when it is refused, so a later call without an argument tests
      // the latest one given.
      expect(payments.document).toBe(number);
    });

    it('passes the empty number while no rules are in force', () => {
      expect(payments.validateDlocalDocument('')).toBe(true);
    });

    // An empty argument counts as none, and the stored number is tested in its place; 'AB-1' is
    // refused for its hyphen and its 4 characters. CheckoutSteps depends on the form without an
    // argument when it starts a cash or bank payment.
    it('tests the stored number when given an empty one', () => {
      payments.manageDocumentType(characters);
      payments.document = 'AB-1';
      expect(payments.validateDlocalDocument('')).toBe(false);
      expect(payments.document).toBe('AB-1');
      payments.document = 'AB12345678';
      expect(payments.validateDlocalDocument()).toBe(true);
    });

    // A record counts as rules only when it has an `id`. Had the second one been taken, its range
    // of 1 to 2 would refuse the 8 digits at the end; the empty record must not lift the rules
    // either.
    it('keeps the rules in force when given a record without id', () => {
      payments.manageDocumentType(digits);
      payments.manageDocumentType({ type: 'characters', length: '1-2' });
      payments.manageDocumentType({});
      expect(payments.documentType).toEqual(digits);
      expect(payments.validateDlocalDocument('12345678')).toBe(true);
    });
  });

  describe('PayValida list', () => {
    beforeEach(() => setUp());

    // 'pse' goes to the bank list and the other two to the cash list, in the order of the answer.
    // Unlike the dLocal lists, this one is requested again after a success, so a later failure
    // meets filled lists and has to leave them as they are.
    it('splits the bank method from the cash ones, and keeps both on a failure', () => {
      payments.loadPayValidaMethod();
      http.expectOne(`${base()}get_methods_payvalida/CO`).flush([
        { method: 'efecty', img: 'e.png' },
        { method: 'pse', img: 'p.png' },
        { method: 'baloto', img: 'b.png' },
      ]);
      expect(payments.payvalidaCashPaymentMethods?.map((m) => m.method)).toEqual([
        'efecty',
        'baloto',
      ]);
      expect(payments.payvalidaBankPaymentMethods?.map((m) => m.method)).toEqual(['pse']);

      payments.loadPayValidaMethod();
      http
        .expectOne(`${base()}get_methods_payvalida/CO`)
        .flush('x', { status: 500, statusText: 'x' });
      expect(payments.payvalidaBankPaymentMethods?.map((m) => m.method)).toEqual(['pse']);
    });
  });

  describe('wallet sheet', () => {
    // `sent` is the amount rounded to cents. 0.1 + 0.2 is 0.30000000000000004 in floating point
    // and must reach the sheet as 0.3. 1.005 is stored slightly below its written value, and 1.005
    // * 100 gives 100.49999999999999, so plain multiplying and rounding would yield 1 where 1.01
    // is expected. The merchant id depends on the platform, which is why both appear.
    const cases: {
      platform: 'android' | 'ios';
      amount: number;
      merchantId: string;
      sent: number;
    }[] = [
      {
        platform: 'ios',
        amount: 10.1 + 0.1,
        merchantId: AppConstants.walletMerchantId,
        sent: 10.2,
      },
      {
        platform: 'android',
        amount: 0.1 + 0.2,
        merchantId: AppConstants.walletAndroidMerchantId,
        sent: 0.3,
      },
      { platform: 'ios', amount: 1.005, merchantId: AppConstants.walletMerchantId, sent: 1.01 },
      {
        platform: 'android',
        amount: 25,
        merchantId: AppConstants.walletAndroidMerchantId,
        sent: 25,
      },
    ];
    it.each(cases)(
      'on $platform asks for $amount as $sent',
      async ({ platform, amount, merchantId, sent }) => {
        // Called inside the test because the platform has to be provided before the service is
        // created, and it differs by case.
        setUp(new FakeDevicePlatform(platform));
        device.wallet.requestPayment.mockResolvedValueOnce('{"signature":"s"}');
        // The sheet's text comes back as it is, not parsed; turning it into a WalletPaymentResult
        // is left to the caller.
        await expect(payments.launchAppleAndGoogle(amount)).resolves.toBe('{"signature":"s"}');
        expect(device.wallet.requestPayment).toHaveBeenCalledWith({
          merchantId,
          purpose: 'Recharge or Funds',
          amount: sent,
          countryCode: 'US',
          currencyCode: 'USD',
          environment: 'PRODUCTION',
          gateway: 'firstdata',
          gpMerchantName: 'QUOVIX',
          gpMerchantId: AppConstants.googlePayMerchantId,
        });
      },
    );

    it("rejects with the sheet's own failure", async () => {
      setUp();
      const failure = new Error('user cancelled');
      device.wallet.requestPayment.mockRejectedValueOnce(failure);
      // toBe compares identity, so the sheet's own error object must come through unwrapped and a
      // caller can still read what the sheet reported.
      await expect(payments.launchAppleAndGoogle(5)).rejects.toBe(failure);
    });
  });

  describe('PayPal sheet', () => {
    beforeEach(() => setUp());

    // PayPal takes the amount as text with both decimals, so 7.3 goes out as '7.30', whereas the
    // wallet sheet gets a number. The result is the sheet's answer unchanged.
    it('initialises, prepares and pays the amount with two decimals, USD when no currency is given', async () => {
      await expect(payments.payPaypalInitiation(7.1 + 0.2, undefined, 'Funds')).resolves.toEqual({
        response: { state: 'approved' },
      });
      expect(device.paypal.init).toHaveBeenCalledWith({
        production: AppConstants.paypalProductionClientId,
        sandbox: AppConstants.paypalSandboxClientId,
      });
      expect(device.paypal.prepare).toHaveBeenCalledWith(AppConstants.paypalEnvironment);
      expect(device.paypal.pay).toHaveBeenCalledWith({
        amount: '7.30',
        currency: 'USD',
        description: 'Funds',
        intent: 'sale',
      });
    });

    // Fails one step at a time while the others succeed, so an error swallowed at one of the three
    // stages would show as a promise that resolves.
    it.each(['init', 'prepare', 'pay'] as const)('rejects with the failure of %s', async (step) => {
      const failure = new Error(`${step} failed`);
      device.paypal[step].mockRejectedValueOnce(failure);
      await expect(payments.payPaypalInitiation(5, 'EUR', 'x')).rejects.toBe(failure);
    });
  });

  describe('sign-out', () => {
    beforeEach(() => setUp());

    const dlocalUrl = () => `${base()}get_dlocal_payment_method`;
    const firstLists = { cash: [{ name: 'First user cash', logo: 'a.svg' }] };

    it("forgets the first account's payment state, so the next one asks for its own lists", () => {
      // The state is filled before the reset, because a field still at its default would pass
      // without being cleared. Stripe is chosen as processor for the same reason: 'shift4' is what
      // the reset must restore, and Stripe's key also replaces stripePublicKey.
      payments.paymentMethods = { paypal: { enabled: true } };
      payments.processDynamicMethod();
      payments.processCardMethod({
        card: {
          local: { ...LOCAL, config: { ...LOCAL.config, document: { id: 1, length: '8-11' } } },
          international: cardType(true, 'Stripe'),
        },
      });
      payments.loadDlocalMethod();
      http.expectOne(dlocalUrl()).flush({
        payment_methods: firstLists,
        document_type: { id: 9, type: 'digits', length: '3-4' },
      });
      payments.document = '1234';
      payments.selectedDlocal = { name: 'First user cash', type: 'cash' };
      payments.isCashMethod = true;
      payments.paymentRecords = [{ row_id: 1 }];

      // The service is not reset directly: resetting the session store has to reach it.
      TestBed.inject(SessionStore).resetAll();

      expect(payments).toMatchObject({
        paymentMethods: {},
        dynamicPaymentMethods: [],
        selectedCardType: {},
        isBothCardMethodAvailable: false,
        internationalCardProcessor: 'shift4',
        stripePublicKey: AppConstants.stripePublicKey,
        cardDocumentType: {},
        cashAndBankDocumentType: {},
        documentType: {},
        document: '',
        dlocalPaymentMethods: {},
        dLocalMethodLoaded: false,
        selectedDlocal: {},
        isCashMethod: false,
        paymentRecords: [],
      });
      expect([payments.dniMinLength, payments.dniMaxLength, payments.dniType]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // Shows that the old rules are out of force and not just blank in the fields: the first
      // account's length '3-4' would refuse these 8 digits.
      expect(payments.validateDlocalDocument('12345678')).toBe(true);

      // expectOne below would throw if the service still considered its lists loaded, since it
      // would then send nothing.
      payments.loadDlocalMethod();
      http.expectOne(dlocalUrl()).flush({ payment_methods: { cash: [] } });
      expect(payments.dlocalPaymentMethods).toEqual({ cash: [] });
    });

    it('drops a dLocal answer asked for before the sign-out', () => {
      payments.loadDlocalMethod();
      // The request is taken before the reset and answered after it, like a slow reply arriving
      // once the account has changed. Angular's testing backend throws when a cancelled request is
      // flushed, so the request is still open here and its answer has to be ignored on arrival.
      // The spinner must go off at the reset itself, without waiting for that answer.
      const stale = http.expectOne(dlocalUrl());
      TestBed.inject(SessionStore).resetAll();
      expect(payments.dLocalLoader).toBe(false);
      stale.flush({ payment_methods: firstLists, document_type: { id: 9, length: '3-4' } });
      expect(payments.dlocalPaymentMethods).toEqual({});
      expect(payments.dLocalMethodLoaded).toBe(false);
      expect(payments.documentType).toEqual({});
    });
  });
});

import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { BalanceChange } from '../../core/models/balance-change';
import { CardTypeConfig } from '../models/card-type-config';
import { PaymentMethodSettings } from '../models/payment-method-settings';
import { PaymentService } from './payment.service';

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

const LOCAL = cardType(true, 'local_gateway');
const LOCAL_OFF = cardType(false, 'local_gateway');
const INTL = cardType(true, 'Shift4');
const INTL_OFF = cardType(false, 'Shift4');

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

describe('PaymentService', () => {
  let payments: PaymentService;
  let http: HttpTestingController;
  const base = () => payments.quovixConfigService.quovixConfig.APIbaseURL;

  function setUp(serviceClass: typeof PaymentService = PaymentService) {
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders(), { provide: PaymentService, useClass: serviceClass }],
    });
    payments = TestBed.inject(PaymentService);
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    beforeEach(() => setUp());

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
    ];

    for (const c of cases) {
      it(`posts ${c.what} to "${c.endpoint}" and passes the answer on unchanged`, () => {
        let answer: unknown;
        c.send(payments).subscribe((a) => (answer = a));
        const req = http.expectOne(`${base()}${c.endpoint}`);
        expect(req.request.method).toBe('POST');
        expect(JSON.parse(req.request.body)).toEqual(c.body);
        req.flush(c.answer);
        expect(answer).toEqual(c.answer);
      });

      it(`delivers a 503 of "${c.endpoint}" as a failure with status 503`, () => {
        let failure: HttpErrorResponse | undefined;
        let answered = false;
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

    it('reaches the current listeners in order, without replay to later ones', () => {
      const heard: string[] = [];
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
        payments.paymentMethods = c.settings;
        payments.processDynamicMethod();
        expect(payments.dynamicPaymentMethods.map((m) => m.method_type)).toEqual(c.methods);
      });
    }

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
        const earlier = payments.selectedCardType;

        payments.processCardMethod({ card: c.card });

        expect(payments.isBothCardMethodAvailable).toBe(c.both);
        expect(payments.selectedCardType).toEqual(c.selected);
        expect(payments.selectedCardType).not.toBe(earlier);
      });
    }

    it('takes the document rules of the local kind and keeps them when later settings have none', () => {
      const rules = { id: 4, type: 'digits', length: '8-11', document: 'DNI' };
      payments.processCardMethod({
        card: { local: { ...LOCAL, config: { ...LOCAL.config, document: rules } } },
      });
      expect(payments.cardDocumentType).toEqual(rules);
      payments.processCardMethod({ card: { local: LOCAL, international: INTL } });
      expect(payments.cardDocumentType).toEqual(rules);
    });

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
      payments.processCardMethod({ card: { international: cardType(true, 'Stripe') } });
      const rules = { id: 1, length: '5-9' };
      const local = { ...LOCAL, config: { ...LOCAL.config, document: rules } };
      expect(() =>
        payments.processCardMethod({ card: { local, international: { enabled: false, config } } }),
      ).not.toThrow();

      expect(logged).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(logged.mock.calls)).not.toContain('pk_');
      expect(payments.internationalCardProcessor).toBe('stripe');
      expect(payments.selectedCardType).toEqual({ ...selectedLocal, card_type_fields: local });
      expect(payments.cardDocumentType).toEqual(rules);
    });
  });

  describe('card kit preparation', () => {
    const prepared: unknown[][] = [];

    @Injectable()
    class KitFailingPaymentService extends PaymentService {
      protected override prepareCardKit(...args: unknown[]): void {
        prepared.push(args);
        throw new Error('kit not loaded');
      }
    }

    beforeEach(() => {
      prepared.length = 0;
      setUp(KitFailingPaymentService);
    });

    it('is handed the processor, and its failure only reaches the console', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(() =>
        payments.processCardMethod({ card: { local: LOCAL, international: INTL } }),
      ).not.toThrow();
      expect(prepared).toEqual([['shift4', INTL.config?.provider]]);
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
});

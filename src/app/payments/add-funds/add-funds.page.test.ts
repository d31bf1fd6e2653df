/*
 * Drives the add-funds page through its real module and services, with HTTP answered by hand and
 * the checkout, alerts, modal and navigation faked. Each case calls open, which builds the page,
 * answers the first amounts and rates requests and returns handles to the page, the spies and the
 * pending requests. The cases then act on the page, flush the request that the act causes, and
 * read the totals, the step or the rendered rows. The order matters: a request can be flushed only
 * once the page has sent it, and the DOM shows a change only after detectChanges.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { FirstScreenIdle } from '../../core/services/first-screen-idle';
import { UserService } from '../../core/services/user.service';
import { FundsAmountsAnswer } from '../models/funds';
import { PaymentService } from '../services/payment.service';
import { AddFundsPage } from './add-funds.page';
import { FundsCheckout } from './funds-checkout';
import { AddFundsPageModule } from './add-funds.module';

/**
 * Lets queued promise callbacks run without a real timer. Each turn drains one link of a promise
 * chain, so a flow with more chained awaits than turns would need a higher count.
 */
const settle = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/**
 * A complete profile: names, phone and referer are filled, so neither the name alert nor the
 * profile dialog comes up. Cases blank a single field to trigger one of them.
 */
const PROFILE: UserProfile = {
  first_name: 'Ana',
  last_name: 'Diaz',
  iso: 'US',
  currency: 'HTG',
  telephone_1: '13055550101',
  referer: 'friend',
};
/**
 * The '10' entry is the one the page preselects. The last entry has no row_id on purpose: it is
 * listed but cannot be chosen. In each priced entry, price is amount plus tax, for example 10 +
 * 0.8 = 10.8.
 */
const AMOUNTS: FundsAmountsAnswer = {
  status: 'success',
  amounts: [
    { row_id: 1, amount: '5', tax: 0.5, price: 5.5 },
    { row_id: 2, amount: '10', tax: 0.8, price: 10.8 },
    { amount: '20', tax: 1, price: 21 },
  ],
  funds_alert_message: {
    message: 'Bonus week',
    style: { alert_bg_color: 'rgb(0, 128, 0)', alert_text_color: 'rgb(255, 255, 255)' },
  },
};
/**
 * The payment_method of the chosen type is what the fee request must carry, so choosing cash asks
 * the fee for dlocal_cash. The bonus amount of 2 is what turns a total of 10.7 into 8.7.
 */
const SETTINGS = {
  cash: { payment_method: 'dlocal_cash' },
  bank: { payment_method: 'dlocal_bank' },
  googlepay: { payment_method: 'googlepay' },
  referral_bonus: true,
  referral_bonus_amount: 2,
};

/**
 * One dollar is 100 HTG, so the 10.8 total must be shown as 1,080.00.
 */
const RATES = { status: 'success', rates: { HTG: 100 } };

/**
 * Gives the test routes something to activate, since the page itself is created by the fixture and
 * not by the router.
 */
@Component({ template: '', standalone: false })
class ElsewherePage {}

/** A request that failed with this HTTP status, for `reply`. */
interface HttpFailure {
  httpStatus: number;
}
/**
 * Sends either an HTTP failure or a normal body. The optional chaining matters because null is
 * itself one of the answers under test: it has no status and so goes out as a successful response
 * with a null body.
 */
function reply(request: TestRequest, answer: unknown): void {
  const status = (answer as Partial<HttpFailure> | null)?.httpStatus;
  if (status) request.flush('', { status, statusText: 'Failed' });
  else request.flush(answer as object);
}

/**
 * Builds a page whose first load is already answered. Passing null or a failure for amounts or
 * rates gives a page whose load failed; the defaults give one with the 10 dollar option chosen.
 */
async function open(
  profile: UserProfile = PROFILE,
  amounts: FundsAmountsAnswer | HttpFailure | null = AMOUNTS,
  rates: object | null = RATES,
) {
  // Records payment calls without paying. The same object is returned to the case, which checks
  // which method ran and whether release was called instead.
  const checkout = {
    payWithCard: vi.fn(async () => undefined),
    payWithDlocal: vi.fn(),
    payWithGooglepay: vi.fn(async () => undefined),
    payWithDynamicMethod: vi.fn(),
    release: vi.fn(),
  };
  TestBed.configureTestingModule({
    declarations: [ElsewherePage],
    imports: [AddFundsPageModule],
    providers: [
      ...serviceTestProviders(platformFakes()),
      {
        provide: AlertService,
        useValue: {
          presentLoader: () => Promise.resolve(),
          dismissLoader: () => Promise.resolve(),
        },
      },
      { provide: FundsCheckout, useValue: checkout },
      // The common service's own address request is no part of this page.
      { provide: FirstScreenIdle, useValue: { whenReady: () => new Promise(() => undefined) } },
    ],
  });
  // Replaces the routes that the page's module brought in. The real address is kept so that
  // arriving on it can be simulated, and the wildcard lets a navigation elsewhere succeed.
  TestBed.inject(Router).resetConfig([
    { path: 'tabs/menu/add-funds', component: ElsewherePage },
    { path: '**', component: ElsewherePage },
  ]);
  const common = TestBed.inject(CommonService);
  const payment = TestBed.inject(PaymentService);
  const users = TestBed.inject(UserService);
  // Cloned, like the profile below, so that a change made by one case cannot reach the next
  // through the shared constants.
  payment.paymentMethods = structuredClone(SETTINGS);
  vi.spyOn(users, 'loadUserProfile').mockImplementation(async () => {
    users.userProfile = structuredClone(profile);
    return users.userProfile;
  });
  // These must be in place before the component is created, because loading starts then and may
  // already raise an alert or navigate. The alert fake emits at once, as if the user had closed
  // it.
  const spies = {
    alert: vi.spyOn(common, 'presentAlert').mockReturnValue(of(undefined)),
    navigation: vi.spyOn(common, 'navigation').mockResolvedValue(true),
    back: vi.spyOn(common, 'goBack').mockImplementation(() => undefined),
    modal: vi.spyOn(common, 'presentModal').mockResolvedValue(undefined),
  };
  const http = TestBed.inject(HttpTestingController);
  const base = payment.quovixConfigService.quovixConfig.APIbaseURL;
  // Matching also takes the requests off the pending list, so a second call returns only those
  // sent since. Cases rely on this: an empty array means that nothing new was asked.
  const requests = (endpoint: string): TestRequest[] => http.match(base + endpoint);
  const fixture = TestBed.createComponent(AddFundsPage);
  fixture.detectChanges();
  // The profile is loaded through a promise, so the callbacks must run before the requests are
  // looked for.
  await settle();
  // The profile's country decides the endpoint. A page that asked the other one would stay
  // unanswered here and the case would fail on its missing amounts.
  requests(profile.iso === 'BR' ? 'get_funds_amounts_br' : 'get_funds_amounts').forEach((r) =>
    reply(r, amounts),
  );
  requests('get_rates').forEach((r) => reply(r, rates));
  await settle();
  const page = fixture.componentInstance;
  /** Answers the pending fee request and gives its body. */
  const fee = (answer: object): Record<string, unknown> => {
    const [req] = requests('get_payment_fee');
    const body = JSON.parse(req.request.body);
    req.flush(answer);
    return body;
  };
  return { fixture, page, common, payment, users, spies, requests, fee, checkout };
}

/**
 * Derived from open, so a handle added to its result is known to the helpers without a second
 * declaration.
 */
type Opened = Awaited<ReturnType<typeof open>>;
/** A row's texts, one per child, joined by single spaces. */
function text(o: Opened, id: string): string | undefined {
  const row = (o.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);
  if (!row) return undefined;
  const parts = row.children.length
    ? [...row.children].map((c) => c.textContent)
    : [row.textContent];
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('AddFundsPage', () => {
  // Puts back the methods replaced by spyOn, so that no fake outlives its case.
  afterEach(() => vi.restoreAllMocks());

  describe('loading', () => {
    // With a rate of 100, the amount 10 gives 1,000.00, the tax 0.8 gives 80.00 and the price 10.8
    // gives 1,080.00. The subtotal and fee rows exist only after the details are toggled open.
    it('chooses the 10 dollar option and shows the notice and the converted total', async () => {
      const o = await open();
      expect(o.page.selectedRate).toBe('$10.00');
      expect(o.page.addFundObject).toMatchObject({ amount: '10', taxes: 0.8, total: 10.8 });
      o.fixture.detectChanges();
      expect(text(o, 'amount-chosen')).toBe('$10.00');
      expect(text(o, 'total-row')).toBe('Total HTG : 1,080.00');
      const notice = o.fixture.nativeElement.querySelector('[data-testid="funds-notice"]');
      expect(notice.textContent).toContain('Bonus week');
      expect(notice.style.backgroundColor).toBe('rgb(0, 128, 0)');
      expect(text(o, 'subtotal-row')).toBeUndefined();
      o.page.toggleShowDetails();
      o.fixture.detectChanges();
      expect(text(o, 'subtotal-row')).toBe('Subtotal HTG : 1,000.00');
      expect(text(o, 'fee-row')).toBe('tax_transaction HTG : 80.00');
    });

    // The same answer, alert message included, is sent on the Brazilian endpoint. The message must
    // still be dropped, so fundAlertMessage stays an empty object.
    it('a Brazilian profile gets the Brazilian list and no notice', async () => {
      const o = await open({ ...PROFILE, iso: 'BR' });
      expect(o.page.rates.length).toBe(3);
      expect(o.page.fundAlertMessage).toEqual({});
      expect(o.requests('get_funds_amounts')).toEqual([]);
    });

    it('without a 10 dollar option nothing is chosen', async () => {
      const o = await open(PROFILE, { status: 'success', amounts: [{ row_id: 1, amount: '5' }] });
      expect(o.page.selectedRate).toBe('');
      expect(o.page.addFundObject).toEqual({});
      o.fixture.detectChanges();
      expect(text(o, 'amount-row')).toBe('Select_Amount');
    });

    // The redirect does not stop the load: the amounts are requested and the default option is
    // chosen even though the user is being sent away.
    it('a profile without a last name is sent to the profile page; the amounts still load', async () => {
      const o = await open({ ...PROFILE, last_name: '' });
      expect(o.spies.alert).toHaveBeenCalledWith('info', '', 'first_name_last_name_empty');
      expect(o.spies.navigation).toHaveBeenCalledWith('tabs/menu/profile');
      expect(o.page.selectedRate).toBe('$10.00');
    });

    // The first load is answered with a status other than success, which fails without opening the
    // maintenance page. The 503 comes on the second load, and only that one must navigate there.
    it('a 503 on the amounts opens the maintenance page', async () => {
      const o = await open(PROFILE, { status: 'hold' });
      await o.page.loadPage();
      await settle();
      o.requests('get_funds_amounts')[0].flush('', { status: 503, statusText: 'Down' });
      expect(o.spies.navigation).toHaveBeenCalledWith('maintenance');
      expect(o.page.amountsLoad).toBe('failed');
    });

    // With kycGoBack set, the return keeps step 3 and what was loaded. Without it, the arrival
    // starts over at step 2 and asks the amounts again. The flag is cleared in both cases, so it
    // covers one return only.
    it.each([
      [false, 2, 1],
      [true, 3, 0],
    ])('an arrival with kycGoBack %s leaves step %s (%s reloads)', async (kyc, step, reloads) => {
      const o = await open();
      const router = TestBed.inject(Router);
      // Leaves first, so that the next navigation is an arrival. The fixture keeps the same page
      // instance alive throughout, and its state is what the arrival must keep or reset.
      await router.navigateByUrl('/elsewhere');
      o.page.step = 3;
      o.common.kycGoBack = kyc;
      await router.navigateByUrl('/tabs/menu/add-funds');
      await settle();
      expect(o.page.step).toBe(step);
      expect(o.requests('get_funds_amounts').length).toBe(reloads);
      expect(o.common.kycGoBack).toBe(false);
    });
  });

  describe('failed loads', () => {
    const shown = (o: Opened, id: string) =>
      (o.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);
    // Answers that must count as a failed load. The one with another status carries a full amounts
    // list, which shows that the list alone is not enough: the status has to be success too.
    const FAILED_AMOUNTS: [string, FundsAmountsAnswer | HttpFailure | null][] = [
      ['HTTP 500', { httpStatus: 500 }],
      ['null', null],
      ['an empty record', {}],
      ['another status', { status: 'error', amounts: AMOUNTS.amounts }],
      ['no amounts list', { status: 'success' }],
    ];

    it.each(FAILED_AMOUNTS)(
      'amounts answered with %s: the notice stands for the amount and the totals; its retry brings them',
      async (_name, answer) => {
        const o = await open(PROFILE, answer);
        const loader = TestBed.inject(AlertService);
        // Spied only after open, so the calls counted belong to the retry and not to the first
        // load.
        const present = vi.spyOn(loader, 'presentLoader');
        const dismiss = vi.spyOn(loader, 'dismissLoader');
        o.fixture.detectChanges();
        expect(o.page.amountsLoad).toBe('failed');
        expect(shown(o, 'funds-load-failed')).not.toBeNull();
        expect(shown(o, 'amount-row')).toBeNull();
        expect(shown(o, 'total-row')).toBeNull();
        expect(o.spies.navigation).not.toHaveBeenCalledWith('maintenance');

        // Not awaited yet: the request has to be answered first, since the retry may not finish
        // before that. The rates had loaded, so they are not asked again.
        const retried = o.page.retryLoads();
        expect(present).toHaveBeenCalled();
        expect(o.requests('get_rates')).toEqual([]);
        o.requests('get_funds_amounts')[0].flush(AMOUNTS);
        await retried;
        expect(dismiss).toHaveBeenCalled();
        o.fixture.detectChanges();
        expect(shown(o, 'funds-load-failed')).toBeNull();
        expect(text(o, 'total-row')).toBe('Total HTG : 1,080.00');
      },
    );

    it.each<[string, HttpFailure | object | null]>([
      ['HTTP 500', { httpStatus: 500 }],
      ['null', null],
      ['an empty record', {}],
      ['no rate table', { status: 'success' }],
    ])(
      'rates answered with %s: the same notice, and its retry asks the rates only',
      async (_n, answer) => {
        const o = await open(PROFILE, AMOUNTS, answer);
        o.fixture.detectChanges();
        expect(o.page.ratesLoad).toBe('failed');
        expect(shown(o, 'funds-load-failed')).not.toBeNull();
        // The amounts did load here, but the total is shown in the profile's currency and so needs
        // the rate as well.
        expect(shown(o, 'total-row')).toBeNull();
        const retried = o.page.retryLoads();
        expect(o.requests('get_funds_amounts')).toEqual([]);
        o.requests('get_rates')[0].flush(RATES);
        await retried;
        o.fixture.detectChanges();
        expect(shown(o, 'funds-load-failed')).toBeNull();
        expect(text(o, 'total-row')).toBe('Total HTG : 1,080.00');
      },
    );

    // A success with nothing in the list is a valid answer. It must end as ready, so that the user
    // sees the prompt instead of an offer to retry.
    it('an empty list is no failure: the prompt and no notice', async () => {
      const o = await open(PROFILE, { status: 'success', amounts: [] });
      o.fixture.detectChanges();
      expect(o.page.amountsLoad).toBe('ready');
      expect(shown(o, 'funds-load-failed')).toBeNull();
      expect(text(o, 'amount-row')).toBe('Select_Amount');
    });

    it('a failed reload keeps the amounts shown, with the notice in its compact form', async () => {
      const o = await open();
      // This promise resolves before the answers arrive, which is why the requests can be flushed
      // after it.
      await o.page.loadPage();
      await settle();
      o.requests('get_funds_amounts')[0].flush('', { status: 500, statusText: 'Failed' });
      o.requests('get_rates')[0].flush(RATES);
      await settle();
      o.fixture.detectChanges();
      expect(o.page.rates.length).toBe(3);
      expect(text(o, 'amount-chosen')).toBe('$10.00');
      expect(text(o, 'total-row')).toBe('Total HTG : 1,080.00');
      const notice = shown(o, 'funds-load-failed');
      expect(notice?.querySelector('.qx-load-failed--inline')).not.toBeNull();
    });
  });

  describe('amount sheet', () => {
    // A refused entry leaves the earlier choice untouched. An accepted one copies its tax to taxes
    // and its price to total.
    it('ignores an entry without row_id and takes one with it', async () => {
      const o = await open();
      o.page.onSelectFund(AMOUNTS.amounts![2]);
      expect(o.page.selectedRate).toBe('$10.00');
      o.page.onSelectFund(o.page.rates[0]);
      expect(o.page.selectedRate).toBe('$5.00');
      expect(o.page.addFundObject).toMatchObject({ amount: '5', taxes: 0.5, total: 5.5 });
    });
  });

  describe('method choice and fees', () => {
    // The card type picks the fee's payment_method. The step moves to 3 before the fee is
    // answered, and the server's subtotal then replaces the option's text amount, so '10' becomes
    // the number 10.
    it.each([
      [
        'local card',
        'local',
        { subtotal: 10, tax: 1.2, total: 11.2 },
        'card_local',
        { amount: 10, taxes: 1.2, total: 11.2 },
      ],
      [
        'international card',
        'international',
        { subtotal: 10, tax: 0.9, total: 10.9 },
        'card_international',
        { amount: 10, taxes: 0.9, total: 10.9 },
      ],
    ])('%s asks its fee and takes the server figures', async (_, kind, answer, method, totals) => {
      const o = await open();
      o.payment.dlocalPaymentMethods = { card_info: { type: kind } };
      o.page.nextStep('Card');
      expect(o.page.step).toBe(3);
      expect(o.fee(answer)).toEqual({ type: 'funds', amount: 10, payment_method: method });
      expect(o.page.addFundObject).toMatchObject(totals);
    });

    // While the first request is pending, further switches only change what is wanted next.
    // Sending each at once could let a late local answer of 11.2 overwrite the international total
    // of 10.9.
    it('a card type chosen while a card fee is asked ends the totals on its own fee', async () => {
      const o = await open();
      o.payment.dlocalPaymentMethods = { card_info: { type: 'local' } };
      o.page.nextStep('Card');
      o.page.onCardChange('international_text');
      o.page.onCardChange('local_text');
      o.page.onCardChange('international_text');
      expect(o.fee({ subtotal: 10, tax: 1.2, total: 11.2 })['payment_method']).toBe('card_local');
      // Only the last switch is asked again, once the first answer is in.
      expect(o.fee({ subtotal: 10, tax: 0.9, total: 10.9 })['payment_method']).toBe(
        'card_international',
      );
      expect(o.requests('get_payment_fee')).toEqual([]);
      expect(o.page.addFundObject).toMatchObject({ amount: 10, taxes: 0.9, total: 10.9 });
    });

    // With no card type known there is nothing to ask a fee for. The option's own tax of 0.8 is
    // dropped and the total falls back to the amount, still as text.
    it('a card without card_info asks no fee', async () => {
      const o = await open();
      o.page.nextStep('Card');
      expect(o.requests('get_payment_fee')).toEqual([]);
      expect(o.page.addFundObject).toMatchObject({ amount: '10', taxes: 0, total: '10' });
    });

    // In the row with tax 0, the total stays the option's text '10' and does not become the
    // server's number 10, so the comparison depends on the type.
    it.each([
      ['cash', { tax: 0.6, total: 10.6 }, { taxes: 0.6, total: 10.6 }],
      ['cash', { tax: 0, total: 10 }, { taxes: 0, total: '10' }],
      ['bank', { tax: 0.4, total: 10.4 }, { taxes: 0.4, total: 10.4 }],
    ])('%s with fee %j', async (type, answer, totals) => {
      const o = await open();
      o.page.nextStep({ type, method: 'dlocal', text: 'Pay_with', name: 'OXXO' });
      expect(o.fee(answer)['payment_method']).toBe(`dlocal_${type}`);
      expect(o.page.addFundObject).toMatchObject(totals);
      expect([o.page.btnText, o.page.method, o.page.panelMethod]).toEqual([
        'Pay_with',
        'dlocal',
        'OXXO',
      ]);
    });

    // Unlike nextStep with a card, this path waits for the fee before leaving step 2. After the
    // failed request the same method can be chosen again, and only the answered one changes the
    // step and the button text.
    it('a server-defined method moves on after its fee; a failure keeps step 2', async () => {
      const o = await open();
      const paypal = {
        method_type: 'paypal',
        text: 'PayPal',
        button_text: 'Pay_With_PayPal',
        payment_method: 'paypal',
      };
      o.page.onDynamicMethodSelect(paypal);
      o.requests('get_payment_fee')[0].flush('', { status: 500, statusText: 'x' });
      expect(o.page.step).toBe(2);
      o.page.onDynamicMethodSelect(paypal);
      o.fee({ tax: 1, total: 11.8 });
      expect([o.page.step, o.page.btnText, o.page.selectedDynamicMethod]).toEqual([
        3,
        'Pay_With_PayPal',
        paypal,
      ]);
    });
  });

  describe('a Brazilian method', () => {
    // Ticket_Bank at step 3 makes the page show the payer form instead of the purchase panel. Two
    // charges add up: the method fee of 0 and the tax of 1.5 give taxes 1.5 and a total of 11.5.
    it('shows the payer form, adds its fee to the method fee and pays with its data', async () => {
      const o = await open({ ...PROFILE, iso: 'BR', currency: 'BRL' });
      const boleto = {
        method_type: 'boleto',
        text: 'Boleto',
        button_text: 'Ticket_Bank',
        payment_method: 'pagbrasil',
        endpoint_funds: 'process_funds_boleto',
      };
      o.page.onDynamicMethodSelect(boleto);
      o.fee({ tax: 0, total: 10 });
      // The form has to be rendered and settled before the tax request for boleto and amount 10
      // can be picked up.
      o.fixture.detectChanges();
      await settle();
      const root = o.fixture.nativeElement as HTMLElement;
      expect(root.querySelector('[data-testid="funds-panel"]')).toBeNull();
      expect(root.querySelector('[data-testid="funds-brazil"]')).not.toBeNull();
      o.requests('get_tax_pagbrasil/boleto/10')[0].flush({ status: 'success', tax: 1.5 });
      expect(o.page.addFundObject).toMatchObject({ amount: '10', taxes: 1.5, total: 11.5 });

      root.querySelector<HTMLInputElement>('[data-testid="brazil-cpf"]')!.value = '12345678901';
      // Setting value from code fires no event, so the form would not see the number without this
      // one.
      root
        .querySelector('[data-testid="brazil-cpf"]')!
        .dispatchEvent(new Event('input', { bubbles: true }));
      root.querySelector<HTMLButtonElement>('[data-testid="brazil-pay"]')!.click();
      await settle();
      expect(o.checkout.payWithDynamicMethod).toHaveBeenCalledWith(
        expect.objectContaining({ totals: o.page.addFundObject, dynamicMethod: boleto }),
        { cpf: '12345678901' },
      );
    });
  });

  describe('referral bonus', () => {
    // Ticking and clearing each ask the fee again, hence an answer after every change. With the
    // bonus of 2, the shown amount goes from 10 to 8 and the total from 10.7 to 8.7, while the tax
    // stays 0.7.
    it.each([
      ['card', 'Card'],
      ['cash', 'cash'],
      ['googlepay', 'pay_with_googlepay'],
    ])('ticking and clearing it with %s gives back the same totals', async (_, choice) => {
      const o = await open();
      o.payment.dlocalPaymentMethods = { card_info: { type: 'local' } };
      const value =
        choice === 'cash' ? { type: 'cash', method: 'dlocal', text: 'Pay_with' } : choice;
      o.page.nextStep(value as 'Card');
      const answer = { subtotal: 10, tax: 0.7, total: 10.7 };
      o.fee(answer);
      // A copy, because comparing with the live object would prove nothing if the page changes it
      // in place.
      const before = structuredClone(o.page.addFundObject);
      expect(o.page.shown).toMatchObject({ taxes: 0.7, total: 10.7 });
      o.page.useBonus({ target: { checked: true } } as unknown as Event);
      expect(o.page.addFundObject.use_bonus).toBe(true);
      o.fee(answer);
      // The server takes the bonus off what it charges: so does the total shown.
      expect(o.page.shown).toMatchObject({ amount: 8, taxes: 0.7, total: 8.7 });
      o.page.useBonus({ target: { checked: false } } as unknown as Event);
      o.fee(answer);
      expect(o.page.addFundObject).toEqual(before);
      // The option in the list must keep its own price; otherwise choosing it again would start
      // from totals already altered by a fee or the bonus.
      expect(o.page.rates[1].price).toBe(10.8);
    });

    it('takes the bonus off the amount without going below 0, and back exactly', async () => {
      const o = await open();
      // The amount 1 is smaller than the bonus of 2, so it stops at 0 instead of becoming -1. No
      // card type is set, so no fee request has to be answered.
      o.page.onSelectFund({ row_id: 9, amount: '1', tax: 0.1, price: 1.1 });
      o.page.nextStep('Card');
      o.page.useBonus({ target: { checked: true } } as unknown as Event);
      expect(o.page.addFundObject.amount).toBe(0);
      expect(o.page.shown.total).toBe(0);
      // Going back restores the option's own figures but leaves the bonus ticked. The shown total
      // is therefore still 0, from 1.1 less 2, until the box is cleared.
      o.page.goBack();
      expect(o.page.addFundObject).toMatchObject({ amount: '1', total: 1.1 });
      expect(o.page.shown.total).toBe(0);
      o.page.useBonus({ target: { checked: false } } as unknown as Event);
      expect(o.page.addFundObject.amount).toBe('1');
    });

    // Here useBonus receives card details instead of a checkbox event. Both forms turn the bonus
    // off and ask the fee again; details with envio_bono set to 0 then lead to payment, although 0
    // is falsy, and those without it lead to release.
    it.each([
      ['"decir_no": the card widget is freed once the fee is known', {}, 0],
      ['"decir_si": the card is paid after the fee', { envio_bono: 0 }, 1],
    ])('%s', async (_, extra, payments) => {
      const o = await open();
      o.payment.dlocalPaymentMethods = { card_info: { type: 'international' } };
      o.page.nextStep('Card');
      o.fee({ subtotal: 10, tax: 1, total: 11 });
      o.page.useBonus({ target: { checked: true } } as unknown as Event);
      o.fee({ subtotal: 10, tax: 1, total: 11 });
      const details = { mode: 'new', ...extra };
      o.page.useBonus(details);
      expect(o.page.addFundObject.use_bonus).toBe(false);
      o.fee({ subtotal: 10, tax: 1, total: 11 });
      // Exactly one of the two must happen: a payment, or the release of the widget.
      expect(o.checkout.payWithCard.mock.calls.length).toBe(payments);
      expect(o.checkout.release.mock.calls.length).toBe(1 - payments);
    });
  });

  describe('profile gate', () => {
    // The payload must reach the chosen method unchanged. The target is replaced on the page
    // itself, so only the dispatch runs and not the step behind it.
    it.each([
      ['payWithCard', 'payWithCard'],
      ['next', 'nextStep'],
      ['dynamic', 'onDynamicMethodSelect'],
      ['otherMethod', 'selectPaymentMethod'],
    ] as const)('a complete profile dispatches %s to %s', async (action, method) => {
      const o = await open();
      const spy = vi.spyOn(o.page, method).mockImplementation(() => undefined as never);
      await o.page.checkUserProfileCondition('payload', action);
      expect(spy).toHaveBeenCalledWith('payload');
    });

    // The empty phone makes the gate open the dialog. Closing it with the missing data resumes the
    // payment that was waiting; closing it with nothing pays zero times and releases the card. The
    // open flag is cleared in both cases, so the dialog can be opened again.
    it.each([
      [{ telephone_1: '13055550101', referer: 'friend' }, 1, []],
      [undefined, 0, ['card']],
    ])('the dialog closing with %j pays %s times', async (result, pays, released) => {
      const o = await open({ ...PROFILE, telephone_1: '' });
      o.spies.modal.mockResolvedValue(result);
      await o.page.checkUserProfileCondition({ mode: 'new' }, 'payWithCard');
      // A timer fires only after all queued promise callbacks, so whatever follows the dialog's
      // result has run by then.
      await new Promise((done) => setTimeout(done, 0));
      expect(o.checkout.payWithCard.mock.calls.length).toBe(pays);
      expect(o.checkout.release.mock.calls.map((c) => c[0])).toEqual(released);
      expect(o.page.isOpenProfileModal).toBe(false);
    });

    // The Google Pay text is enough by itself, while the other two depend on state left by the
    // method choice: the method dlocal, or a selected server-defined method.
    it.each([
      ['pay_with_googlepay', {}, 'payWithGooglepay'],
      ['Pay_with', { method: 'dlocal' }, 'payWithDlocal'],
      ['Pay_With_PayPal', { selectedDynamicMethod: { text: 'PayPal' } }, 'payWithDynamicMethod'],
    ] as const)('the panel text %s pays with %s', async (btn, state, method) => {
      const o = await open();
      // Sets that state directly, which skips the method choice and its fee request.
      Object.assign(o.page, state);
      await o.page.selectPaymentMethod(btn);
      expect(o.checkout[method]).toHaveBeenCalled();
    });
  });

  describe('back', () => {
    // Returning drops the cash fee: taxes go from 0.6 back to the option's 0.8 and the total from
    // 10.6 to 10.8. The method is cleared too, so it cannot steer a later choice. Only the second
    // call leaves the page.
    it('from step 3 returns to step 2 with the option totals; from step 2 leaves', async () => {
      const o = await open();
      o.page.nextStep({ type: 'cash', method: 'dlocal', text: 'Pay_with' });
      o.fee({ tax: 0.6, total: 10.6 });
      o.page.goBack();
      expect([o.page.step, o.page.method]).toEqual([2, '']);
      expect(o.page.addFundObject).toMatchObject({ amount: '10', taxes: 0.8, total: 10.8 });
      expect(o.spies.back).not.toHaveBeenCalled();
      o.page.goBack();
      expect(o.spies.back).toHaveBeenCalled();
    });
  });
});

/*
 * Drives SendTopupPage with its real module and template against a mocked HTTP backend. The open
 * helper builds the page with a faked loader, analytics, alerts and profile; chooseCountry and
 * services then answer the requests that lead to the service list. From there the tests call page
 * methods and look at the step, the cart, the alerts or the DOM. Requests have to be answered in
 * the order the page sends them, since the operators request starts only after the promotions
 * answer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { FirstScreenIdle } from '../../core/services/first-screen-idle';
import { UserService } from '../../core/services/user.service';
import { Analytics } from '../../platform/analytics';
import { RechargeService } from '../services/recharge.service';
import { SendTopupPageModule } from './send-topup.module';
import { SendTopupPage } from './send-topup.page';

/**
 * Each turn awaits a resolved promise, which lets queued microtasks run, so chained promises such
 * as profile load and gate can finish. Timers are not advanced by it.
 */
const settle = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/**
 * Both names are filled, so loadUserProfile does not send the page away to the profile form, and
 * the phone and referer let the gate pass straight to the action.
 */
const PROFILE: UserProfile = {
  first_name: 'Ana',
  last_name: 'Diaz',
  currency: 'USD',
  telephone_1: '13055550101',
  referer: 'friend',
};
/**
 * Any iso other than CU keeps selectService from asking for promotions itself. The code 509 is the
 * prefix expected later in the cart line's destination.
 */
const HAITI = {
  row_id: '1',
  country: 'Haiti',
  country_es: 'Haití',
  country_code: '509',
  iso: 'HT',
  tt_countryid: '0',
};
const KREYOL = { operatorid: 5, operator: 'Kreyol Cell' };
const LAKOU = { operatorid: 6, operator: 'Lakou Net' };
/**
 * The string '0' is the error code the page takes as success. The price is a string on purpose of
 * the totals check, which expects the number 5.25.
 */
const PRODUCTS = {
  error_code: '0',
  receive_input_party: 'mobile_number',
  show_description: '1',
  local_info_currency: 'HTG',
  topups: [{ id: 1, product: 'P5', local_amount: '300', price: '5.25' }],
};

/**
 * Gives the router something to show while the page under test lives in its own fixture, so
 * navigating does not destroy it.
 */
@Component({ template: '', standalone: false })
class ElsewherePage {}

/**
 * Returns the page after its first render and settled promises, together with the handles a test
 * needs to answer requests and alerts.
 */
async function open() {
  const loader = {
    presentLoader: vi.fn(() => Promise.resolve()),
    dismissLoader: vi.fn(() => Promise.resolve()),
  };
  const events: [string, unknown][] = [];
  TestBed.configureTestingModule({
    declarations: [ElsewherePage],
    imports: [SendTopupPageModule],
    providers: [
      ...serviceTestProviders(platformFakes()),
      { provide: AlertService, useValue: loader },
      {
        provide: Analytics,
        useValue: { logEvent: (n: string, p: unknown) => events.push([n, p]) },
      },
      { provide: FirstScreenIdle, useValue: { whenReady: () => new Promise(() => undefined) } },
    ],
  });
  // The catch-all route lets a navigation to the page's address succeed and emit its
  // NavigationEnd.
  TestBed.inject(Router).resetConfig([{ path: '**', component: ElsewherePage }]);
  const common = TestBed.inject(CommonService);
  const users = TestBed.inject(UserService);
  // The gate reads userProfile from the service rather than the returned value, so the mock has to
  // set both. Cloning keeps one test's changes out of the next.
  vi.spyOn(users, 'loadUserProfile').mockImplementation(async () => {
    users.userProfile = structuredClone(PROFILE);
    return users.userProfile;
  });
  vi.spyOn(TestBed.inject(AuthService), 'getData').mockResolvedValue(structuredClone(PROFILE));
  // Alert answers are keyed by the third argument of presentAlert. A key without an entry yields
  // undefined, and because of() emits synchronously the flow goes on within the same call.
  const answers: Record<string, string> = {};
  const alert = vi
    .spyOn(common, 'presentAlert')
    .mockImplementation((_s, _t, sub) => of(answers[sub]));
  const http = TestBed.inject(HttpTestingController);
  const base = common.quovixConfigService.quovixConfig.APIbaseURL;
  // Matching also takes the requests off the pending list, so a second call for the same endpoint
  // returns only newer ones.
  const requests = (endpoint: string): TestRequest[] => http.match(base + endpoint);
  const fixture = TestBed.createComponent(SendTopupPage);
  fixture.detectChanges();
  await settle();
  const page = fixture.componentInstance;
  // Passes the profile gate with the 'next' action and answers the promotions request, which
  // leaves the operators request pending for the services helper.
  const chooseCountry = async () => {
    page.country.selectedCountry = structuredClone(HAITI);
    await page.checkUserProfileCondition('', 'next');
    requests('get_promotion_recharges').forEach((r) => r.flush({}));
  };
  return { fixture, page, common, loader, alert, answers, events, requests, chooseCountry };
}

type Opened = Awaited<ReturnType<typeof open>>;
const services = (o: Opened, map: object) =>
  o.requests('get_operators_by_country_and_service').forEach((r) => r.flush({ services: map }));
const testIds = (o: Opened) =>
  [...(o.fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid^="topup-step"]')].map(
    (e) => e.getAttribute('data-testid'),
  );

describe('SendTopupPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the services under a 12 s loader and lists them in key order', async () => {
    const o = await open();
    await o.chooseCountry();
    expect(o.loader.presentLoader).toHaveBeenCalledWith('loading', 12000);
    // The keys arrive out of order, so the expected row order can only come from the page's
    // sorting.
    services(o, {
      nauta: { operators: [] },
      bundles: { operators: [] },
      mobile: { operators: [] },
    });
    o.fixture.detectChanges();
    const rows = [...o.fixture.nativeElement.querySelectorAll('[data-testid="service-row"]')];
    expect(rows.map((r) => r.getAttribute('data-service'))).toEqual(['bundles', 'mobile', 'nauta']);
    expect(testIds(o)).toEqual(['topup-step-2']);
  });

  // The services load of a chosen country fails at either of its two requests.
  const loadFailures = [
    { at: 'get_promotion_recharges', status: 0, alert: 'default_error_api_message' },
    { at: 'get_operators_by_country_and_service', status: 0, alert: 'default_error_api_message' },
    { at: 'get_operators_by_country_and_service', status: 503, route: 'maintenance' },
  ];
  for (const c of loadFailures) {
    it(`a services load failing at ${c.at} with ${c.status}: ${c.alert ?? c.route}`, async () => {
      const o = await open();
      const go = vi.spyOn(o.common, 'navigation').mockResolvedValue(true);
      o.page.country.selectedCountry = structuredClone(HAITI);
      await o.page.checkUserProfileCondition('', 'next');
      // The operators request does not exist until the promotions request has been answered, so
      // that one is flushed first when the later request is meant to fail.
      if (c.at !== 'get_promotion_recharges') {
        o.requests('get_promotion_recharges').forEach((r) => r.flush({}));
      }
      o.requests(c.at)[0].flush(null, { status: c.status, statusText: 'failed' });
      expect(o.alert.mock.calls.map((call) => call[2])).toEqual(c.alert ? [c.alert] : []);
      expect(go.mock.calls.map((call) => call[0])).toEqual(c.route ? [c.route] : []);
      // The step moves only when services have been taken over, so a failed load leaves the page
      // on step 1.
      expect([o.page.step, o.page.pageLoader]).toEqual([1, false]);
      expect(o.loader.dismissLoader).toHaveBeenCalled();
    });
  }

  it('a service with one operator goes to its products and back skips the operator step', async () => {
    const o = await open();
    await o.chooseCountry();
    services(o, { mobile: { operators: [KREYOL] } });
    o.page.selectService(o.page.servicesByCountry!['mobile'], 'mobile', 'rechargePage');
    o.requests('get_products_by_operator')[0].flush(PRODUCTS);
    expect(o.page.step).toBe(4);
    // With a single operator, step 3 would offer no choice, so going back from 4 lands on 2.
    o.page.goBack();
    expect(o.page.step).toBe(2);
  });

  it('an operator answer that comes after another choice moves nothing', async () => {
    const o = await open();
    await o.chooseCountry();
    services(o, { mobile: { operators: [KREYOL, LAKOU] } });
    o.page.selectService(o.page.servicesByCountry!['mobile'], 'mobile', 'rechargePage');
    o.page.selectServiceOperator(KREYOL);
    o.page.selectServiceOperator(LAKOU);
    const [first, second] = o.requests('get_products_by_operator');
    second.flush({ ...PRODUCTS, topups: [{ id: 2, local_amount: '600', price: 10 }] });
    expect(o.page.step).toBe(4);
    o.page.goBack();
    // Going back has put the page on step 3 again, the step on which the first request was
    // started. The choice counter alone is what rejects this late answer.
    first.flush(PRODUCTS);
    expect(o.page.step).toBe(3);
    expect(o.page.topups[0].id).toBe(2);
  });

  it('"Next" and "pay_now" add a line, log the product only and open the cart', async () => {
    const o = await open();
    await o.chooseCountry();
    services(o, { mobile: { operators: [KREYOL] } });
    o.page.selectService(o.page.servicesByCountry!['mobile'], 'mobile', 'rechargePage');
    o.requests('get_products_by_operator')[0].flush(PRODUCTS);
    // Has to follow the products answer, because taking over products empties the selection.
    TestBed.inject(RechargeService).selectedTopups.topups = PRODUCTS.topups[0];
    o.page.changeInputValue({ inputValue: '37123456', type: 'number' });
    o.answers['recharge_popup_title'] = 'pay_now';
    o.page.addRecharge();
    expect(o.page.step).toBe(5);
    // The destination is the dial code followed by the typed number: 509 and 37123456 give
    // 50937123456.
    expect(o.page.cartItems[0]).toMatchObject({ destination: '50937123456', number: '37123456' });
    expect(o.page.amountObject).toMatchObject({ amount: 5.25, total: 5.25, taxes: 0 });
    // The recipient's number must not reach the analytics events.
    expect(JSON.stringify(o.events)).not.toContain('37123456');
    o.answers['confirm_delete_recharge'] = 'confirm_delete_recharge';
    // Deleting the last line empties the cart and brings the page back to step 1.
    o.page.deleteItem(o.page.cartItems[0]);
    expect([o.page.step, o.page.cartItems.length]).toEqual([1, 0]);
  });

  it('"Next" shows its alerts one after the other, the pattern first', async () => {
    const o = await open();
    const shown: string[] = [];
    const closes: Subject<undefined>[] = [];
    // Each alert gets a Subject of its own, so the test decides when it closes and can see that no
    // other one opened before that.
    o.alert.mockImplementation((_s, _t, sub) => {
      shown.push(sub);
      closes.push(new Subject<undefined>());
      return closes[closes.length - 1];
    });
    o.page.productData = {
      additional_fields_information: [
        { field_placeholder: 'Contract type', required: '1', field_value: '', options: [] },
        {
          field_placeholder: 'Customer number',
          field_value: '12',
          field_pattern_validation: '^[0-9]{8}$',
        },
      ],
    };
    TestBed.inject(RechargeService).selectedTopups.topups = PRODUCTS.topups[0];
    o.page.addRecharge();
    expect(shown).toEqual(['please_enter_correct customer number']);
    // Completion is what makes concat subscribe to the next alert; the emitted value alone would
    // not open it.
    closes[0].next(undefined);
    closes[0].complete();
    expect(shown).toEqual(['please_enter_correct customer number', 'please_enter contract type']);
    expect(o.page.cartItems).toEqual([]);
  });

  it.each([
    [true, 5, 1],
    [false, 1, 0],
  ])('an arrival with kycGoBack %s shows step %s with %s lines', async (kyc, step, lines) => {
    const o = await open();
    // Step 5 with one line stands for a filled cart: the kept case must leave it as it is, the
    // other must reset it. The flag ends up false in both.
    o.page.step = 5;
    o.page.cartItems = [{ price: 1 }];
    o.common.kycGoBack = kyc;
    await TestBed.inject(Router).navigateByUrl('/tabs/send-topup');
    await settle();
    expect([o.page.step, o.page.cartItems.length, o.common.kycGoBack]).toEqual([
      step,
      lines,
      false,
    ]);
  });
});

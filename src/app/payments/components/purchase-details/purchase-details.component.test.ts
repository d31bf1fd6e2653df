/*
 * Mounts the purchase details panel from its real widgets module, with plain objects in place of
 * the services it injects, and checks what it shows, what it writes and what it emits. A call to
 * render builds one panel from a few settings and returns the stubs with helpers that find, click
 * and type. The panel and the test share those stubs: the panel writes the blocking flag, the card
 * token and the document into them, and the assertions read them back. The card tests add a layer
 * that plays the hosted fields' report and lets the test decide when and how the token request
 * ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { BalanceRecord } from '../../../core/models/balance-record';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import type { StripeFieldChange } from '../../../platform/card-kit';
import { CardKits } from '../../../platform/card-kits';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import { FakeCardFields, FakeCardKit, FakeCardKits } from '../../../../testing/platform-fakes';
import { FakeKeyboardEvents } from '../../../../testing/sheets-fakes';
import { provideTestTranslations } from '../../../../testing/translate';
import { CardElementsData } from '../../models/card-details';
import { PaymentService } from '../../services/payment.service';
import { PaymentCardWidgetsModule } from '../payment-card-widgets.module';
import { PaymentDialogs } from '../payment-dialogs';
import { StipePaymentComponent } from '../stipe-payment/stipe-payment.component';
import { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';
import { CARD_TOKEN_BOUND_MS } from '../card-token-bound';
import { PurchaseDetailsComponent } from './purchase-details.component';

/**
 * Half a euro to the dollar, so a converted figure is easy to check by eye: a total of 10.5 must
 * show as 5.25.
 */
const RATES = { USD: 1, EUR: 0.5 };
/**
 * The two figures differ so the cases can tell them apart: the panel must weigh usd_balance, 23,
 * against the dollar totals. Were 46 used instead, a total of 23.01 would count as covered.
 */
const BALANCE = { balance: '46', usd_balance: '23', currency: 'EUR' };
/**
 * The amount is in dollars like the totals, so at the 0.5 rate the row reads EUR 1.00.
 */
const BONUS = { referral_bonus: true, referral_bonus_amount: 2 };
/**
 * The type "digits" selects the entry that strips separators; the two names differ so the language
 * test can tell which one was picked.
 */
const DIGITS = { id: '7', type: 'digits', document: 'National ID', document_es: 'DNI' };
/**
 * The panel takes the card path on payment_method alone; its class never looks at method_type.
 */
const STRIPE = { payment_method: 'stripe', method_type: 'card_stripe' };

/**
 * Each setting is optional, and render fills in a US customer with a total of 11, no balance and
 * empty settings.
 */
interface Setup {
  inputs?: Record<string, unknown>;
  /**
   * Handed to the panel as the same object, so a test that keeps a reference sees the flags the
   * panel writes into it.
   */
  totals?: CartTotals;
  balance?: BalanceRecord;
  methods?: Record<string, unknown>;
  iso?: string;
  /**
   * Laid over the payment service stub, replacing whole fields: a documentType given here takes
   * the place of DIGITS entirely.
   */
  payment?: Record<string, unknown>;
  /**
   * The longest wait for a card token, in milliseconds; the failure tests pass 5 so that a held
   * answer runs out quickly.
   */
  waitMs?: number;
}

/**
 * Builds and draws one panel. It configures TestBed, so it is called once per test, and the values
 * it returns belong to that one panel.
 */
function render({
  inputs = {},
  totals = { amount: 10, taxes: 1, total: 11 },
  balance = {},
  methods = {},
  iso = 'US',
  payment = {},
  waitMs = 20_000,
}: Setup = {}) {
  // Serves both as the panel's input and as the user service's profile, so the country is the same
  // whichever of the two the iso getter reads. The names become the card holder sent with a token
  // request.
  const profile = { currency: 'EUR', iso, first_name: 'Ana', last_name: 'Diaz' };
  // Mutable on purpose: the panel sets disabledBtn and stripeToken here, and tests change the same
  // fields to play the host or the card fields. The casts widen the types so that later
  // assignments compile.
  const common = {
    quovixBalance: balance,
    disabledBtn: false as boolean | undefined,
    cardComplete: false,
    stripeToken: '' as unknown,
    presentAlert: vi.fn(() => of(undefined)),
    presentBundleAlert: vi.fn(() => of(undefined)),
  };
  // Starts with an empty document and the digits rule. The overrides are spread last, so they win
  // over these defaults.
  const paymentService = {
    paymentMethods: methods,
    document: '',
    documentType: DIGITS,
    selectedDlocal: {},
    isCashMethod: false,
    ...payment,
  };
  // Only records the calls, which lets the card tests check that the loader opened with the token
  // bound and was closed again.
  const loader = { presentLoader: vi.fn(async () => undefined), dismissLoader: vi.fn() };
  // The overrides must be in place before the component is created, since the panel injects its
  // services while it is being constructed.
  TestBed.configureTestingModule({
    imports: [PaymentCardWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(),
      { provide: CommonService, useValue: common },
      { provide: PaymentService, useValue: paymentService },
      { provide: UserService, useValue: { userProfile: profile, loadUserProfile: vi.fn() } },
      { provide: AlertService, useValue: loader },
      { provide: CARD_TOKEN_BOUND_MS, useValue: waitMs },
      // The hosted fields mount nothing here: the tests play their reports themselves.
      { provide: CardKits, useValue: new FakeCardKits() },
      { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      { provide: PaymentDialogs, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(PurchaseDetailsComponent);
  // The inputs are spread last, so a test may replace the profile, totals or rates as well as add
  // to them.
  const values = { userProfile: profile, detailsObject: totals, exchangeRate: RATES, ...inputs };
  // Set before the first detectChanges, so ngOnInit and the first drawing already see the values.
  for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Gives null for a block that is not drawn; the presence checks rely on that.
  const find = <T extends HTMLElement = HTMLElement>(id: string) =>
    root.querySelector<T>(`[data-testid="${id}"]`);
  // Lists the ids in document order, leaving out the rows an expanded panel always has, so that a
  // case names only what its settings add.
  const shown = () =>
    [...root.querySelectorAll<HTMLElement>('[data-testid]')]
      // The hosted fields' own parts are theirs to test.
      .filter((e) => !e.parentElement?.closest('qx-stipe-payment'))
      .map((e) => e.dataset['testid'] ?? '')
      .filter((id) => !ALWAYS.includes(id));
  // A missing element is passed over silently, and a disabled button ignores a native click, so a
  // test must assert the effect and not merely that the click ran.
  const click = (id: string) => {
    find(id)?.click();
    fixture.detectChanges();
  };
  // Setting value from code fires no event, hence the dispatched input event. The result is read
  // after drawing, so it is what the panel left in the field and not necessarily what was typed.
  const type = (text: string) => {
    const field = find<HTMLInputElement>('document-input')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    return field.value;
  };
  const panel = fixture.componentInstance;
  const emitted: string[] = [];
  // Subscribed before the test gets the panel, so a payment started by any later click is
  // recorded.
  panel.makePayment.subscribe((text) => emitted.push(text));
  return { fixture, panel, common, paymentService, loader, find, shown, click, type, emitted };
}

/**
 * Read only when shown() runs inside a test, by which time this constant has been initialised,
 * although render stands above it.
 */
const ALWAYS = ['details-collapse', 'row-subtotal', 'row-fee', 'row-total'];

describe('the purchase details panel', () => {
  // What an expanded panel shows beside subtotal, fee and total, which always show.
  it.each<[string, Setup, string[]]>([
    ['no btnText: the call note and no button', {}, ['call-note']],
    ['a plain method: its pay button', { inputs: { btnText: 'Pay with PayPal' } }, ['pay']],
    ['Google Pay', { inputs: { btnText: 'pay_with_googlepay' } }, ['google-pay']],
    ['Apple Pay', { inputs: { btnText: 'pay_with_applepay' } }, ['apple-pay']],
    [
      'a stripe method: the card pay button',
      { inputs: { btnText: 'Pay_with', selectedDynamicMethod: STRIPE } },
      ['card-pay'],
    ],
    ...(
      [
        ['US', 2.99, false],
        ['US', 4, false],
        ['US', 5, true],
        ['BR', 2.99, false],
        ['BR', 3, true],
        ['BR', 4, true],
      ] as const
    ).map(([iso, amount, bonus]): [string, Setup, string[]] => [
      `bonus for ${iso} at ${amount}: ${bonus}`,
      { iso, methods: BONUS, inputs: { btnText: 'x' }, totals: { amount, total: amount } },
      bonus ? ['row-bonus', 'use-bonus', 'pay'] : ['pay'],
    ]),
    [
      'bonus off in the settings',
      { methods: { referral_bonus: false }, totals: { amount: 50 } },
      ['call-note'],
    ],
    [
      'page "funds" shows no balance rows, whatever the balance',
      { inputs: { page: 'funds' }, balance: BALANCE, totals: { amount: 40, taxes: 1, total: 41 } },
      ['call-note'],
    ],
    [
      'balance covers the total: the link',
      {
        inputs: { page: 'recharge' },
        balance: BALANCE,
        totals: { amount: 22, taxes: 1, total: 23 },
      },
      ['row-balance', 'pay-with-balance', 'balance-amount', 'call-note'],
    ],
    [
      'balance short of amount plus fee: the label and the box',
      {
        inputs: { page: 'recharge' },
        balance: BALANCE,
        totals: { amount: 22, taxes: 1.01, total: 23.01 },
      },
      ['row-balance', 'balance-label', 'balance-amount', 'use-balance', 'call-note'],
    ],
    [
      'balance in use: subtotal to pay',
      {
        inputs: { page: 'recharge' },
        balance: BALANCE,
        totals: { amount: 30, taxes: 1, total: 8, total_to_pay: 7, use_balance: true },
      },
      [
        'row-balance',
        'balance-label',
        'balance-amount',
        'use-balance',
        'row-subtotal-to-pay',
        'call-note',
      ],
    ],
    [
      'a balance of 0 on "recharge": no balance rows',
      { inputs: { page: 'recharge' }, balance: { balance: '0', usd_balance: '0.00' } },
      ['call-note'],
    ],
    [
      'a cash method: its notice and the document',
      {
        inputs: { btnText: 'Pay_with', method: 'QuickCash' },
        payment: { isCashMethod: true, selectedDlocal: { alert_message: 'Pay in 48 h' } },
      },
      ['local-notice', 'document', 'document-input', 'pay'],
    ],
    [
      'a cash method without a notice text',
      { inputs: { btnText: 'Pay_with', method: 'QuickCash' }, payment: { isCashMethod: true } },
      ['document', 'document-input', 'pay'],
    ],
    [
      'a Brazilian profile under rules other than digits: label, no entry',
      {
        iso: 'BR',
        inputs: { btnText: 'Pay_with', method: 'Boleto' },
        payment: { documentType: { id: '2', type: 'characters', document: 'Passport' } },
      },
      ['document', 'pay'],
    ],
  ])('%s', (_, setup, blocks) => {
    // The amounts sit on the limits. The bonus appears at 5 but not at 4 for US, and at 3 but not
    // at 2.99 for BR. With 23 dollars held, 22 + 1 is covered and gives the link, while 22 + 1.01
    // gives the box. With the balance in use, 30 + 1 - 23 leaves the total of 8, and 30 - 23 the 7
    // to pay.
    const t = render(setup);
    // Both sides are sorted, so a missing or an extra block fails the case but its place on the
    // screen does not matter.
    expect(t.shown().sort()).toEqual([...blocks].sort());
  });

  // The notice depends on country and method, not on there being a button: an absent btnText is
  // not among the exempt methods, so a Brazilian user still sees it.
  it.each<[string, string, string | undefined, boolean]>([
    ['a Brazilian user', 'BR', 'Pay_with', true],
    ['a Brazilian user without a button', 'BR', undefined, true],
    ['a Brazilian user paying with PayPal', 'BR', 'Pay_With_PayPal', false],
    ['a Brazilian user paying in bitcoin', 'BR', 'Pay_With_BTC', false],
    ['anyone else', 'US', 'Pay_with', false],
  ])('the Brazilian notice for %s: %s', (_, iso, btnText, notice) => {
    const t = render({ iso, inputs: { btnText } });
    // Looked up by its tag, because the notice adds no id to what shown() lists.
    expect(!!t.fixture.nativeElement.querySelector('qx-brazil-legal-msg')).toBe(notice);
  });

  it('the stripe fields get the panel page as their page name', () => {
    const t = render({
      inputs: { btnText: 'Pay_with', selectedDynamicMethod: STRIPE, page: 'funds' },
    });
    // The page is an input of the child and leaves no mark to look for in the markup, so the
    // child's instance is read instead.
    const fields = t.fixture.debugElement.query((d) => d.name === 'qx-stipe-payment');
    expect((fields.componentInstance as StipePaymentComponent).page).toBe('funds');
  });

  it('collapsed, it shows only the header, "Total" with its expand icon and the converted total', () => {
    const t = render({
      inputs: { btnText: 'Pay_with' },
      totals: { amount: 10, taxes: 0.5, total: 10.5 },
    });
    t.click('details-collapse');
    // Compared unsorted, so the order on the screen counts here. The expand icon has taken the
    // place of the collapse one, and the pay button stays reachable.
    expect(t.shown()).toEqual(['details-expand', 'row-collapsed-total', 'pay']);
    expect(t.find('row-collapsed-total')?.textContent?.trim()).toBe('EUR : 5.25');
    t.click('details-expand');
    // shown() filters this row out, so its return after expanding is checked directly.
    expect(t.find('row-total')).not.toBeNull();
  });

  it('converts the totals into the profile currency; the balance shows as it came', () => {
    // The amounts are chosen to need rounding and a thousands separator. At 0.5, 2469.13 is
    // 1234.565 and shows as 1,234.57, and 2470.63 is 1235.315 and shows as 1,235.32. The balance
    // keeps its own HTG figure, since it is already in a currency of its own.
    const t = render({
      inputs: { page: 'recharge' },
      balance: { balance: '2469.1', usd_balance: '1234.55', currency: 'HTG' },
      methods: BONUS,
      totals: {
        amount: 2469.13,
        taxes: 1.5,
        total: 2470.63,
        total_to_pay: 2469.13,
        use_balance: true,
      },
    });
    // A row's label and amount are separate cells: read them apart.
    const text = (id: string) =>
      [...(t.find(id)?.children.length ? t.find(id)!.children : [t.find(id)!])]
        .map((cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim())
        .join(' ');
    expect(
      [
        'balance-amount',
        'row-bonus',
        'row-subtotal',
        'row-subtotal-to-pay',
        'row-fee',
        'row-total',
      ].map(text),
    ).toEqual([
      'HTG : 2,469.10',
      'referral_bonus EUR : 1.00',
      'Subtotal EUR : 1,234.57',
      'subtotal_to_pay EUR : 1,234.57',
      'tax_transaction EUR : 0.75',
      'Total EUR : 1,235.32',
    ]);
  });

  it.each<['use-balance' | 'use-bonus', 'use_balance' | 'use_bonus']>([
    ['use-balance', 'use_balance'],
    ['use-bonus', 'use_bonus'],
  ])('the %s box writes its flag into the totals before reporting', (id, flag) => {
    const totals: CartTotals = { amount: 40, taxes: 1, total: 41 };
    // Both boxes can be on screen with these settings: 41 exceeds the 23 dollars held, so the
    // balance is offered as a box and not a link, and 40 is above the bonus minimum.
    const t = render({ inputs: { page: 'recharge' }, balance: BALANCE, methods: BONUS, totals });
    const seen: unknown[] = [];
    const output = id === 'use-balance' ? t.panel.useBalance : t.panel.useBonus;
    // The flag is read at the moment of the report. Were the output fired before the write, the
    // first entry would be undefined instead of true, and a host recalculating on the event would
    // use the old choice.
    output.subscribe(() => seen.push(totals[flag]));
    for (const checked of [true, false]) {
      // The Ionic checkbox reports through ionChange with the state in detail.checked, so that
      // event is played by hand for ticking and then unticking.
      t.find(id)?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    }
    expect(seen).toEqual([true, false]);
  });

  it('the balance link reports "pay_with_balance", and nothing while a payment starts', () => {
    const t = render({
      inputs: { page: 'recharge' },
      balance: BALANCE,
      totals: { amount: 4, total: 4 },
    });
    const pays: string[] = [];
    t.panel.payWithBalance.subscribe((v) => pays.push(v));
    t.click('pay-with-balance');
    // Set without drawing again, so the second tap meets the link as it was before and the refusal
    // has to come from the flag's value at the time of the tap.
    t.common.disabledBtn = true;
    t.click('pay-with-balance');
    expect(pays).toEqual(['pay_with_balance']);
  });

  it('names the document in the current language, English by default', () => {
    const t = render();
    expect([t.panel.getDocumentName('en', DIGITS), t.panel.getDocumentName('es', DIGITS)]).toEqual([
      'National ID',
      'DNI',
    ]);
  });

  describe('the document entry', () => {
    // White space goes first, then the whole entry is judged, then dots and hyphens go. So "12a45"
    // is rejected as a whole and not cut down to 1245, ".-" fails for want of a digit, and
    // parentheses, plus, comma and asterisk survive.
    it.each<[string, string]>([
      ['12.345-6', '123456'],
      ['12 34 5', '12345'],
      ['12a45', ''],
      ['(123) 45', '(123)45'],
      ['+1,2*3', '+1,2*3'],
      ['.-', ''],
      ['', ''],
    ])('%j keeps %j in the field and the document', (typed, kept) => {
      // Naming a method is what switches the document entry on.
      const t = render({ inputs: { btnText: 'Pay_with', method: 'QuickCash' } });
      // An old value shows that a rejected entry really clears the document; left empty, the ""
      // cases would pass even if nothing were written.
      t.paymentService.document = 'stale';
      expect([t.type(typed), t.paymentService.document]).toEqual([kept, kept]);
    });

    it('a free-text rule edits the document as typed', () => {
      const t = render({
        inputs: { btnText: 'Pay_with', method: 'Bank' },
        payment: { documentType: { id: '3', type: 'characters', document: 'Passport' } },
      });
      // Under the digits rule the letters would turn this entry into "".
      t.type('AB 12');
      expect(t.paymentService.document).toBe('AB 12');
    });

    it.each<[string, string, string, string]>([
      ['a whole CPF', '12345678901', '123.456.789-01', '12345678901'],
      ['a CPF pasted with its mask', '123.456.789-01', '123.456.789-01', '12345678901'],
      ['letters', 'abc', '', ''],
    ])(
      'a Brazilian CPF, %s: the mask, then its digits go with the payment',
      (_, typed, shows, sent) => {
        const t = render({ iso: 'BR', inputs: { btnText: 'Pay_with', method: 'Boleto' } });
        expect(t.type(typed)).toBe(shows);
        t.click('pay');
        // The field keeps the mask while the panel holds the text apart. Only the press writes the
        // document, stripped of the mask, so 123.456.789-01 goes out as 12345678901.
        expect([t.paymentService.document, t.emitted]).toEqual([sent, ['Pay_with']]);
      },
    );

    it('a Brazilian payment without a CPF, document block hidden, sends ""', () => {
      const t = render({ iso: 'BR', inputs: { btnText: 'pay_with_googlepay' } });
      // For a Brazilian profile the press always overwrites the document. With no entry shown the
      // panel's own text is still "", so a document left by another method cannot travel with this
      // payment.
      t.paymentService.document = 'from an earlier method';
      t.click('google-pay');
      expect(t.paymentService.document).toBe('');
    });
  });

  describe('the press step', () => {
    it.each<[string, string, Record<string, unknown>]>([
      ['pay', 'Pay_with', { method: 'QuickCash' }],
      ['pay', 'Pay with PayPal', {}],
      ['pay', 'Pay_With_PayPal', {}],
      ['google-pay', 'pay_with_googlepay', {}],
      ['apple-pay', 'pay_with_applepay', {}],
    ])(
      '%s (%s): blocks the buttons, emits once, a second tap sends nothing',
      (id, btnText, inputs) => {
        const t = render({ inputs: { btnText, ...inputs } });
        t.click(id);
        // The flag is set in the shared service, so the button is drawn disabled as soon as the
        // click helper redraws.
        expect([t.emitted, t.common.disabledBtn, t.find<HTMLButtonElement>(id)?.disabled]).toEqual([
          [btnText],
          true,
          true,
        ]);
        // Called directly, since the disabled button would swallow a click; this reaches the check
        // inside press itself.
        t.panel.press();
        expect(t.emitted).toEqual([btnText]);
      },
    );

    // Outside Brazil the press leaves the document alone, so the value cleaned during typing, here
    // without its hyphen, is the one that goes out.
    it('keeps the document the entry put there for a non-Brazilian profile', () => {
      const t = render({ inputs: { btnText: 'Pay_with', method: 'QuickCash' } });
      t.type('1234-5678');
      t.click('pay');
      expect(t.paymentService.document).toBe('12345678');
    });

    it('every button stays disabled until the host clears the flag', () => {
      const t = render({ inputs: { btnText: 'pay_with_applepay' } });
      t.click('apple-pay');
      // Plays the host ending its payment; after a successful press the panel does not clear the
      // flag itself.
      t.common.disabledBtn = false;
      t.fixture.detectChanges();
      expect(t.find<HTMLButtonElement>('apple-pay')?.disabled).toBe(false);
    });
  });

  describe('the stripe path', () => {
    // Adds to render a kit whose token answer the test controls, and a report such as the card
    // fields would send. The card starts incomplete, so a test calls complete() before it pays.
    function stripe(waitMs = 20_000) {
      const t = render({ inputs: { btnText: 'Pay_with', selectedDynamicMethod: STRIPE }, waitMs });
      const kit = new FakeCardKit<StripeFieldChange>('stripe', 'pk_test');
      const cardNumberElement = new FakeCardFields<StripeFieldChange>('en').create('number', {
        placeholder: '',
      });
      // The panel needs only the kit and the number field to ask for a token; the remaining data
      // is carried along unread.
      const report: CardElementsData = {
        kit,
        cardNumberElement,
        stripeData: { address_zip: '10001' },
      };
      // Readiness has two halves, the flag in the common service and a report held by the panel,
      // and this sets both. A test can pass its own report to replace the usual one.
      const complete = (data: CardElementsData = report) => {
        t.common.cardComplete = true;
        t.panel.cardUpdated(data);
        t.fixture.detectChanges();
      };
      const button = () => t.find<HTMLButtonElement>('card-pay')!;
      // Lets pending promises finish before drawing, as the token request answers asynchronously.
      const settle = () => t.fixture.whenStable().then(() => t.fixture.detectChanges());
      return { ...t, kit, cardNumberElement, complete, button, settle };
    }

    it('enables the button only once the fields report a complete card', () => {
      const t = stripe();
      expect(t.button().disabled).toBe(true);
      t.common.cardComplete = true;
      t.fixture.detectChanges();
      // The flag alone is not enough: without a report there is no field to make a token from.
      expect(t.button().disabled).toBe(true);
      t.panel.cardUpdated({ kit: t.kit, cardNumberElement: t.cardNumberElement });
      t.fixture.detectChanges();
      expect(t.button().disabled).toBe(false);
    });

    it('stores the token of this press before emitting, and keeps the buttons blocked', async () => {
      const t = stripe();
      t.complete();
      // A leftover token shows the order of steps: had the panel emitted before storing, the host
      // would have seen tok_old and charged the wrong card entry.
      t.common.stripeToken = { id: 'tok_old' };
      t.kit.tokens.resolveWith({ token: { id: 'tok_new' } });
      const seen: unknown[] = [];
      t.panel.makePayment.subscribe(() => seen.push(t.common.stripeToken));
      t.button().click();
      await t.settle();
      // The source must be the very number field from the report, and the holder is the profile's
      // first and last name joined by a space.
      expect(t.kit.tokenRequests).toEqual([
        { source: t.cardNumberElement, holder: { name: 'Ana Diaz' } },
      ]);
      // Success leaves the flag set, because the payment now belongs to the host, which frees the
      // buttons when it is done.
      expect([seen, t.emitted, t.common.disabledBtn]).toEqual([
        [{ id: 'tok_new' }],
        ['Pay_with'],
        true,
      ]);
      expect(t.loader.presentLoader).toHaveBeenCalledWith('', 20_000);
      expect(t.loader.dismissLoader).toHaveBeenCalled();
      expect(t.common.presentAlert).not.toHaveBeenCalled();
    });

    it.each<[string, (t: ReturnType<typeof stripe>) => void]>([
      ['an error answer', (t) => t.kit.tokens.resolveWith({ error: { message: 'declined' } })],
      ['a rejected call', (t) => t.kit.tokens.rejectWith(new Error('kit gone'))],
      ['a report without its kit', (t) => t.complete({ cardNumberElement: t.cardNumberElement })],
      ['no answer in time', (t) => t.kit.tokens.hold()],
    ])('%s: the error alert, buttons free again, no token, no payment', async (_, arrange) => {
      // The short bound matters only to the held answer; the other three cases fail without
      // waiting for it.
      const t = stripe(5);
      t.complete();
      // Runs after complete(), so the case that sends a report without a kit replaces the good
      // one.
      arrange(t);
      t.button().click();
      // The click sets the flag at once, so seeing it false again means the attempt has ended. The
      // alert is raised in the same step, which makes it ready to check.
      await vi.waitFor(() => expect(t.common.disabledBtn).toBe(false));
      t.fixture.detectChanges();
      expect(t.common.presentAlert).toHaveBeenCalledWith('error', '', 'default_error_api_message');
      expect([t.common.stripeToken, t.emitted, t.button().disabled]).toEqual(['', [], false]);
      expect(t.loader.dismissLoader).toHaveBeenCalled();
    });

    it('a token arriving after the bound is not kept', async () => {
      const t = stripe(5);
      t.complete();
      const held = t.kit.tokens.hold();
      t.button().click();
      await vi.waitFor(() => expect(t.common.disabledBtn).toBe(false));
      // Answers once the wait is over. The attempt has already ended as failed, and accepting the
      // token now would start a payment after the customer was told of an error.
      held.resolve({ token: { id: 'tok_late' } });
      await t.settle();
      expect([t.common.stripeToken, t.emitted]).toEqual(['', []]);
    });

    it('an incomplete card frees the buttons and asks nothing', async () => {
      const t = stripe();
      t.complete();
      // Turns the card incomplete after its report, as when a digit is deleted. The method is then
      // called directly, since the button would be disabled.
      t.common.cardComplete = false;
      t.panel.pressCard();
      await t.settle();
      // An unfinished card is no failure: pay() returns before the loader and the request, and
      // only undoes the block that pressCard had set.
      expect([t.common.disabledBtn, t.kit.tokenRequests.length, t.emitted]).toEqual([false, 0, []]);
      expect(t.common.presentAlert).not.toHaveBeenCalled();
    });

    it('a double tap asks one token and pays once', async () => {
      const t = stripe();
      t.complete();
      const held = t.kit.tokens.hold();
      // Both calls run before any promise settles. The first sets the flag before it waits for the
      // token, so the second finds the panel blocked and leaves.
      t.panel.pressCard();
      t.panel.pressCard();
      t.fixture.detectChanges();
      expect(t.button().disabled).toBe(true);
      held.resolve({ token: { id: 'tok_1' } });
      await t.settle();
      expect([t.kit.tokenRequests.length, t.emitted]).toEqual([1, ['Pay_with']]);
    });
  });
});

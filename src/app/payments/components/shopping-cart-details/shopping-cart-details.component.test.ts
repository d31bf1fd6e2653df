/*
 * Draws the cart box with stubbed services and checks which rows appear, how amounts are converted
 * and what the outputs report. A `Setup` describes one situation; `render` turns it into a fixture
 * plus small readers that query the DOM afresh at each call. Balance and bonus settings reach the
 * box through the stubbed services, while totals, rates and lines come in as inputs. The totals
 * object is shared between test and component, so tests can read flags the box writes and change
 * amounts under it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BalanceRecord } from '../../../core/models/balance-record';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { PaymentMethodSettings } from '../../models/payment-method-settings';
import { PaymentService } from '../../services/payment.service';
import { PaymentCartWidgetsModule } from '../payment-cart-widgets.module';
import { CartTotals, ShoppingCartDetailsComponent } from './shopping-cart-details.component';

/**
 * A rate of one half keeps the expected figures easy to check: 10.5 dollars show as 5.25 EUR.
 */
const RATES = { USD: 1, EUR: 0.5 };
const LINE: TopupCartItem = { number: '55550101', country_code: '53', price: '4' };

/**
 * What a case leaves out falls back to a neutral default in `render`: empty totals, no balance, no
 * bonus setting and a US profile.
 */
interface Setup {
  inputs?: Record<string, unknown>;
  totals?: CartTotals;
  balance?: BalanceRecord;
  methods?: PaymentMethodSettings;
  iso?: string;
}

/**
 * Creates the box and draws it once. The services must be in place first, because the balance is
 * read during initialisation to decide whether the box starts expanded.
 */
function render({ inputs = {}, totals = {}, balance = {}, methods = {}, iso = 'US' }: Setup) {
  // The same profile serves as input and as the user service's profile, so currency and country
  // agree wherever they are read. The country matters for the bonus: it starts at 5 in general and
  // at 3 for "BR".
  const profile = { currency: 'EUR', iso };
  TestBed.configureTestingModule({
    imports: [PaymentCartWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(),
      { provide: CommonService, useValue: { quovixBalance: balance } },
      { provide: PaymentService, useValue: { paymentMethods: methods } },
      { provide: UserService, useValue: { userProfile: profile } },
    ],
  });
  const fixture = TestBed.createComponent(ShoppingCartDetailsComponent);
  // The case's own inputs are spread last, so they override these defaults.
  const values = {
    userProfile: profile,
    addFundObject: totals,
    exchangeRate: RATES,
    cartItems: [LINE],
    ...inputs,
  };
  // Inputs go in before the first `detectChanges`, since `ngOnInit` looks at `page` once; setting
  // it later would not expand the box.
  for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A row's label and amount are separate cells: read them apart.
  const text = (id: string) => {
    // An element with children is read child by child and joined with one space; one without
    // children is read whole. A missing element gives an empty string instead of an error.
    const el = find(id);
    const cells = el?.children.length ? [...el.children] : [el];
    return cells.map((c) => (c?.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' ');
  };
  // Lists the test ids now in the box, without those of the cart lines, which are drawn from
  // `LINE` and would blur the comparison of the total rows.
  const shown = () =>
    [...root.querySelectorAll<HTMLElement>('[data-testid]')]
      .map((e) => e.dataset['testid'])
      .filter((id) => !id?.startsWith('line-') && id !== 'cart-line');
  // Does nothing to a box that is already expanded, as the expand button is absent then. The
  // redraw is needed before the new rows can be found.
  const expand = () => {
    find('cart-expand')?.click();
    fixture.detectChanges();
  };
  return { fixture, box: fixture.componentInstance, find, text, shown, expand };
}

/**
 * The two inputs act separately: `page` lets the box start expanded when there is a balance, and
 * `isCardPage` allows the bonus.
 */
const CARD = { page: 'recharge', isCardPage: true };
/**
 * The two figures have different uses: `balance` is what is displayed and what decides the initial
 * expansion, `usd_balance` is what the dollar totals are compared with.
 */
const BALANCE = { balance: '46', usd_balance: '23', currency: 'EUR' };
const BONUS = { referral_bonus: true, referral_bonus_amount: 2 };
const ALWAYS = ['row-subtotal', 'row-fee', 'row-total'];

describe('the cart box', () => {
  // The deciding test is whether `balance` comes to zero cents, so "0.00" and a missing balance
  // both leave the box collapsed. The first case has a balance but no "recharge" page, which is
  // not enough.
  it.each<[string, Setup, boolean]>([
    ['cart step with a balance', { inputs: {}, balance: BALANCE }, false],
    ['card widget with a balance', { inputs: CARD, balance: BALANCE }, true],
    [
      'card widget, balance 0',
      { inputs: CARD, balance: { balance: '0.00', usd_balance: 0 } },
      false,
    ],
    ['card widget, no balance yet', { inputs: CARD, balance: {} }, false],
  ])('starts expanded only inside the card widget with a balance: %s', (_, setup, expanded) => {
    const t = render(setup);
    // The state and both buttons are compared together, so a box showing both buttons, or neither,
    // fails too.
    expect([t.box.showMoreInfo, !!t.find('cart-collapse'), !!t.find('cart-expand')]).toEqual([
      expanded,
      expanded,
      !expanded,
    ]);
  });

  it('collapsed, it shows the converted total; plus expands and minus collapses', () => {
    const t = render({ totals: { amount: 10, taxes: 0.5, total: 10.5 } });
    // 10.5 dollars at 0.5 make 5.25; the fee is already part of the total.
    expect(t.text('row-collapsed-total')).toBe('EUR : 5.25');
    t.expand();
    expect(t.find('row-collapsed-total')).toBeNull();
    t.find('cart-collapse')?.click();
    t.fixture.detectChanges();
    expect(t.find('cart-expand')).not.toBeNull();
  });

  // The rows an expanded box shows, beside subtotal, fee and total which always show.
  it.each<[string, Setup, string[]]>([
    [
      'cart step: no balance or bonus rows even with both',
      { balance: BALANCE, methods: BONUS, totals: { amount: 40, taxes: 1, total: 41 } },
      [],
    ],
    [
      'cart step with the balance in use: subtotal to pay',
      { balance: BALANCE, totals: { amount: 10, total: 0, use_balance: true } },
      ['row-subtotal-to-pay'],
    ],
    [
      'card widget, balance covers the total: the link, no checkbox',
      { inputs: CARD, balance: BALANCE, totals: { amount: 20, taxes: 1, total: 21 } },
      ['row-balance', 'pay-with-balance', 'balance-amount'],
    ],
    [
      'card widget, balance equal to the total: still the link',
      { inputs: CARD, balance: BALANCE, totals: { amount: 22, taxes: 1, total: 23 } },
      ['row-balance', 'pay-with-balance', 'balance-amount'],
    ],
    [
      'card widget, balance short: the label and the checkbox',
      { inputs: CARD, balance: BALANCE, totals: { amount: 22, taxes: 1.01, total: 23.01 } },
      ['row-balance', 'balance-label', 'balance-amount', 'use-balance'],
    ],
    [
      'card widget, balance short and in use: checkbox and subtotal to pay',
      {
        inputs: CARD,
        balance: BALANCE,
        totals: { amount: 30, taxes: 1, total: 8, total_to_pay: 7, use_balance: true },
      },
      ['row-balance', 'balance-label', 'balance-amount', 'use-balance', 'row-subtotal-to-pay'],
    ],
    [
      'card widget, covered and in use: neither link nor label',
      { inputs: CARD, balance: BALANCE, totals: { amount: 10, total: 0, use_balance: true } },
      ['row-balance', 'balance-amount', 'row-subtotal-to-pay'],
    ],
    [
      'page "recharge" with a usd_balance of 0: no balance rows',
      { inputs: CARD, balance: { balance: '1', usd_balance: '0.00' }, totals: { amount: 1 } },
      [],
    ],
    [
      'card widget with the bonus and an amount of 5',
      { inputs: CARD, methods: BONUS, totals: { amount: '5.00', total: 5 } },
      ['row-bonus', 'use-bonus'],
    ],
    [
      'card widget with the bonus and an amount under 5',
      { inputs: CARD, methods: BONUS, totals: { amount: 4.99, total: 4.99, use_bonus: true } },
      [],
    ],
    [
      'a Brazilian profile from 3',
      { inputs: CARD, methods: BONUS, iso: 'BR', totals: { amount: 3, total: 3 } },
      ['row-bonus', 'use-bonus'],
    ],
    [
      'a Brazilian profile under 3',
      { inputs: CARD, methods: BONUS, iso: 'BR', totals: { amount: 2.99, total: 2.99 } },
      [],
    ],
    [
      'bonus not offered by the settings',
      { inputs: CARD, methods: { referral_bonus: false }, totals: { amount: 50 } },
      [],
    ],
    [
      'bonus outside the card widget',
      { inputs: { page: 'recharge' }, methods: BONUS, totals: { amount: 50 } },
      [],
    ],
  ])('%s', (_, setup, rows) => {
    // The limits are compared in cents. With 23 dollars of balance, a total of 23 is still covered
    // (2300 <= 2300), while 22 plus 1.01 falls short (2301 > 2300). Once the balance is in use it
    // no longer counts as covering, and the shortfall is judged on amount plus fee: 30 + 1 exceeds
    // 23, so the checkbox stays although the total has dropped to 8. With 10 and no fee neither
    // rule holds, so link and label both go.
    const t = render(setup);
    // Cases in the card widget with a balance start expanded; the others have to be opened first.
    if (!t.box.showMoreInfo) t.expand();
    // The collapse button and the permanent rows are taken out, so each case lists just the rows
    // its situation adds.
    const extra = t.shown().filter((id) => !['cart-collapse', ...ALWAYS].includes(id ?? ''));
    expect(t.shown()).toEqual(expect.arrayContaining(ALWAYS));
    // Both lists are sorted, so this checks which rows are present, not their order on screen.
    expect(extra.sort()).toEqual([...rows].sort());
  });

  it('converts the amounts into the profile currency, code first; the balance as it came', () => {
    // The totals are chosen to land on half a cent: 2469.13 halves to 1234.565 and shows as
    // 1,234.57, and 2470.63 halves to 1235.315 and shows as 1,235.32. The balance is in HTG and is
    // only formatted, with no rate applied.
    const t = render({
      inputs: CARD,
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
    expect(
      [
        'balance-amount',
        'row-bonus',
        'row-subtotal',
        'row-subtotal-to-pay',
        'row-fee',
        'row-total',
      ].map(t.text),
    ).toEqual([
      'HTG : 2,469.10',
      'referral_bonus EUR : 1.00',
      'Subtotal EUR : 1,234.57',
      'subtotal_to_pay EUR : 1,234.57',
      'tax_transaction EUR : 0.75',
      'Total EUR : 1,235.32',
    ]);
  });

  it.each<[string, 'use-balance' | 'use-bonus', 'use_balance' | 'use_bonus']>([
    ['balance', 'use-balance', 'use_balance'],
    ['bonus', 'use-bonus', 'use_bonus'],
  ])('the %s checkbox writes its flag into the totals before reporting', (_, id, flag) => {
    // These amounts bring up both checkboxes: 40 + 1 exceeds the balance of 23, and 40 is above
    // the bonus minimum of 5.
    const totals: CartTotals = { amount: 40, taxes: 1, total: 41 };
    const t = render({ inputs: CARD, balance: BALANCE, methods: BONUS, totals });
    const seen: unknown[] = [];
    const output = id === 'use-balance' ? t.box.useBalance : t.box.useBonus;
    // Subscribers run synchronously during `emit`, so reading the flag here shows its value at the
    // moment of the report. Were the event emitted before the flag was written, the first pair
    // would be [undefined, true].
    output.subscribe((event) => seen.push([totals[flag], (event as CustomEvent).detail.checked]));
    for (const checked of [true, false]) {
      // The event is built by hand with the state in `detail`, the place `checkedOf` looks first.
      t.find(id)?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    }
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('the link reports "pay_with_balance"; a line\'s trash reports its item', () => {
    // The total of 4 is within the balance of 23, which is what makes the link appear instead of
    // the checkbox.
    const t = render({ inputs: CARD, balance: BALANCE, totals: { amount: 4, total: 4 } });
    const pays: string[] = [];
    const deletes: TopupCartItem[] = [];
    t.box.payWithBalance.subscribe((v) => pays.push(v));
    t.box.deleteItem.subscribe((v) => deletes.push(v));
    t.find('pay-with-balance')?.click();
    t.find('line-delete')?.click();
    expect([pays, deletes]).toEqual([['pay_with_balance'], [LINE]]);
  });

  it('follows changes of the totals at the next redraw', () => {
    const totals: CartTotals = { amount: 40, taxes: 1, total: 41 };
    const t = render({ inputs: CARD, balance: BALANCE, methods: BONUS, totals });
    expect(t.find('row-bonus')).not.toBeNull();
    // The object is changed in place and no input is set again, so the box must work out its rows
    // from the live totals at each redraw. An amount of 3 drops below the bonus minimum, and a
    // total of 4 is now covered by the balance of 23, which 41 was not.
    totals.amount = 3;
    totals.total = 4;
    t.fixture.detectChanges();
    expect([!!t.find('row-bonus'), !!t.find('pay-with-balance'), t.text('row-total')]).toEqual([
      false,
      true,
      'Total EUR : 2.00',
    ]);
  });
});

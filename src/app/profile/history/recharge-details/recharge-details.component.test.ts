/*
 * Renders the transaction details dialog through its module and reads the outcome from the DOM,
 * mostly by data-testid. setUp stubs the dialog ref, the dialog data and CommonService, renders
 * once and returns small readers plus tap, which clicks and renders again. Most cases start from
 * the MOBILE or TRAVEL entry and override a few fields. The test functions and vi are used without
 * an import, so the runner has to provide them as globals.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';
import { CommonService } from '../../../core/services/common.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { RechargeDetailsComponent, RechargeDetailsData } from './recharge-details.component';
import { RechargeDetailsModule } from './recharge-details.module';

/**
 * With USD at 1, amounts in USD show unchanged, and 10 becomes 9.00 in EUR.
 */
const RATES = { USD: 1, EUR: 0.9 };

/**
 * Call it once per test, since TestBed cannot be configured again after a component was created.
 * The entry is copied one level deep only: its details array and line records stay shared with the
 * dialog, which lets tests read isOpen back from the entry they passed in.
 */
function setUp(entry: PaymentHistoryEntry, exchangeRate: Record<string, unknown> = RATES) {
  const close = vi.fn();
  // A plain mutable object, handed back to the test so that it can swap the balance after the
  // first render.
  const commonService = { quovixBalance: { currency: 'USD' } };
  const data: RechargeDetailsData = { ...entry, exchangeRate };
  TestBed.configureTestingModule({
    imports: [RechargeDetailsModule],
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: CommonService, useValue: commonService },
      // Keys stand for themselves, so the test reads which labels are shown.
      provideTestTranslations(),
    ],
  });
  const fixture = TestBed.createComponent(RechargeDetailsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace shrink to one blank, so line breaks in the template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  /** Each match's cells (label and value, or a table row) joined by a blank. */
  const rows = (selector: string, root: Element = el) =>
    [...root.querySelectorAll(selector)].map((n) =>
      [...n.children].map((cell) => cell.textContent?.trim()).join(' '),
    );
  const has = (id: string) => el.querySelector(`[data-testid="${id}"]`) !== null;
  /** The money rows as label and amount. */
  const money = () =>
    [...el.querySelectorAll('[data-testid="details-money"] > div')].map((row) => [
      row.querySelector('dt')?.textContent?.trim(),
      row.querySelector('dd')?.textContent?.trim(),
    ]);
  // Throws when nothing matches at that index, so a missing control fails the test instead of
  // passing unnoticed. The render afterwards is needed before the DOM shows the effect of the
  // click.
  const tap = (selector: string, i = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[i].click();
    fixture.detectChanges();
  };
  return {
    el,
    fixture,
    close,
    texts,
    rows,
    has,
    money,
    tap,
    commonService,
    dialog: fixture.componentInstance,
  };
}

/**
 * The sums agree: the lines give 10 + 1234.5 = 1244.5, and 1244.5 + 1.25 + 0.5 - 5 - 2 = 1239.25.
 * amount_payed differs from total, so a test can tell which of the two the Total row shows. Only
 * the second line has additional_information.
 */
const MOBILE: PaymentHistoryEntry = {
  type: 'Mobile',
  status: 'Success',
  transaction_id: 'TX-1',
  payment_method: 'Visa',
  DestNum: '+509 3456 7890',
  details: [
    { destination: '+509 3456 7890', price: 10 },
    {
      destination: '+52 55 1234 5678',
      price: '1234.5',
      additional_information: [
        { field_name_translate: 'Subscriber ID', field_contain: 'AB-778' },
        { field_name_translate: 'Plan', field_contain: 'Prepaid' },
      ],
    },
  ],
  subtotal: 1244.5,
  fee: 1.25,
  tax: 0.5,
  pay_with_balance: 5,
  pay_with_bonus: 2,
  total: 1239.25,
  amount_payed: 1,
};

/**
 * Toggling writes isOpen onto the line records, so each test gets copies of them; with shared
 * ones, a line opened in one test would start open in the next. The additional_information arrays
 * remain shared and must not be changed.
 */
const mobile = (): PaymentHistoryEntry => ({
  ...MOBILE,
  details: MOBILE.details?.map((line) => ({ ...line })),
});

describe('the transaction details dialog', () => {
  it('a top-up shows its facts, destination, lines with prices and the money rows', () => {
    const { texts, rows, money } = setUp(mobile());
    expect(texts('[data-testid="details-title"]')).toEqual(['transaction_details']);
    expect(rows('.qx-recharge-details__fact')).toEqual([
      'Type: Mobile',
      'status: Success',
      'transaction_type: TX-1',
      'payment_method: Visa',
    ]);
    expect(texts('[data-testid="details-destination"]')).toEqual(['destination:']);
    expect(texts('[data-testid="details-dest-num"]')).toEqual(['+509 3456 7890']);
    expect(texts('.qx-recharge-details__line-destination')).toEqual([
      '+509 3456 7890',
      '+52 55 1234 5678',
    ]);
    expect(texts('[data-testid="line-price"]')).toEqual(['USD 10.00', 'USD 1,234.50']);
    // The expected order is part of the check: the rows of moneyRows first, the total last.
    expect(money()).toEqual([
      ['SubTotal', 'USD 1,244.50'],
      ['tax_transaction', 'USD 1.25'],
      ['taxes', 'USD 0.50'],
      ['balance', 'USD 5.00'],
      ['referral_bonus', 'USD 2.00'],
      ['Total', 'USD 1,239.25'],
    ]);
  });

  it('converts into the balance currency of the moment', () => {
    const { fixture, commonService, texts } = setUp(mobile());
    commonService.quovixBalance = { currency: 'EUR' };
    // Replacing a property of the stub notifies nobody, so the view is marked and rendered again
    // by hand; amount then reads the new currency.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // 10 × 0.9 = 9.00 and 1234.5 × 0.9 = 1,111.05.
    expect(texts('[data-testid="line-price"]')).toEqual(['EUR 9.00', 'EUR 1,111.05']);
  });

  // entry changes → money rows shown (labels); the server sends nulls and falses too
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no subtotal: taxes and bonus alone', { subtotal: undefined }, ['taxes', 'referral_bonus']],
    [
      'a subtotal without fee still shows the fee row',
      { fee: undefined, tax: undefined, pay_with_balance: 0, pay_with_bonus: null },
      ['SubTotal', 'tax_transaction', 'Total'],
    ],
    ['balance needs the subtotal too', { subtotal: '', tax: 0, pay_with_bonus: false }, []],
    [
      'a text "0" counts as set',
      { subtotal: '0', tax: '0', pay_with_balance: '0', pay_with_bonus: '0' },
      ['SubTotal', 'tax_transaction', 'taxes', 'balance', 'referral_bonus', 'Total'],
    ],
  ])('%s', (_case, changes, labels) => {
    // The fee row depends on the subtotal alone, the balance row on both its own value and the
    // subtotal, and taxes and bonus only on themselves. Total goes with the subtotal as well: in
    // the first case tax 0.5 and bonus 2 are set, yet no Total is expected.
    const { money } = setUp({ ...mobile(), ...changes });
    expect(money().map(([label]) => label)).toEqual(labels);
  });

  it('a text "0" shows as 0.00 after the currency', () => {
    const { money } = setUp({ ...mobile(), subtotal: '0', tax: '0', total: '0' });
    // The fee and balance rows keep their values from MOBILE and are left out of the comparison.
    // The bonus of 2 stays in it, next to the rows that show zero.
    expect(money().filter(([label]) => label !== 'tax_transaction' && label !== 'balance')).toEqual(
      [
        ['SubTotal', 'USD 0.00'],
        ['taxes', 'USD 0.00'],
        ['referral_bonus', 'USD 2.00'],
        ['Total', 'USD 0.00'],
      ],
    );
  });

  it.each<[string, unknown, string]>([
    ['total when set', 1239.25, 'USD 1,239.25'],
    ['amount_payed when total is missing', undefined, 'USD 1.00'],
    ['amount_payed when total is 0', 0, 'USD 1.00'],
    ['a total of the text "0" is set', '0', 'USD 0.00'],
  ])('Total shows %s', (_case, total, shown) => {
    // The cast lets undefined and text through the declared type. A numeric 0 counts as not set,
    // so the row falls back to amount_payed, which is 1; the text "0" counts as set and shows as
    // 0.00.
    const { money } = setUp({ ...mobile(), total: total as number });
    expect(money().at(-1)).toEqual(['Total', shown]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the rates have not arrived', {}],
    ['the table lacks the balance currency', { EUR: 0.9 }],
  ])('every amount shows a dash while %s', (_case, rates) => {
    const { texts, money } = setUp(mobile(), rates);
    // The balance is in USD in both cases, so a table holding only EUR is no more use than an
    // empty one. The currency still shows, with a dash for the amount.
    expect(texts('[data-testid="line-price"]')).toEqual(['USD –', 'USD –']);
    // The set folds equal amounts into one, so a single row with a figure in it would fail the
    // check.
    expect(new Set(money().map(([, amount]) => amount))).toEqual(new Set(['USD –']));
  });

  it('a subtotal without fee shows a dash for the fee, not NaN', () => {
    const { money } = setUp({ ...mobile(), fee: undefined });
    // Index 1 is the fee row, right after SubTotal. It shows because the subtotal is set, so an
    // undefined fee does reach the formatting.
    expect(money()[1]).toEqual(['tax_transaction', 'USD –']);
  });

  it.each<[string, PaymentHistoryEntry, string[]]>([
    ['no payment method', { payment_method: '' }, ['Type', 'status', 'transaction_type']],
    ['a payment method', {}, ['Type', 'status', 'transaction_type', 'payment_method']],
  ])('facts with %s', (_case, changes, labels) => {
    const { texts } = setUp({ ...mobile(), ...changes });
    expect(texts('.qx-recharge-details__fact dt')).toEqual(labels.map((l) => `${l}:`));
  });

  it('a Funds line without destination shows neither heading nor line; the money still shows', () => {
    // For type Funds, shows answers false when the destination is empty, which drops the only line
    // and its toggle, even though the line has an additional_information array. The money rows
    // come from the entry itself and do not depend on any line.
    const { has, texts, money } = setUp({
      type: 'Funds',
      status: 'Success',
      transaction_id: 'TX-2',
      details: [{ destination: '', price: 25, additional_information: [] }],
      subtotal: 25,
      fee: 0.75,
      total: 25.75,
    });
    expect(has('details-destination')).toBe(false);
    expect(texts('[data-testid="details-line"]')).toEqual([]);
    expect(has('line-toggle')).toBe(false);
    expect(money().map(([label]) => label)).toEqual(['SubTotal', 'tax_transaction', 'Total']);
  });

  // type, DestNum, lines → destination heading, destinations shown
  it.each<[string, PaymentHistoryEntry, boolean, string[]]>([
    [
      'a Funds line with a destination shows',
      { type: 'Funds', details: [{ destination: 'a', price: 1 }] },
      false,
      ['a'],
    ],
    [
      'a line without destination shows outside Funds',
      { type: 'SMS', details: [{ destination: 'a', price: 1 }, { price: 2 }] },
      true,
      ['a', ''],
    ],
    [
      'DestNum shows for Funds too',
      { type: 'Funds', DestNum: 'x@y.z', details: [{ price: 2 }] },
      false,
      [],
    ],
  ])('%s', (_case, entry, heading, lines) => {
    // The three parts follow different rules. The heading is absent for Funds even when a line has
    // a destination; a line is dropped only when it is Funds and has no destination, so the SMS
    // line without one stays, with empty text; DestNum shows whenever the entry has it.
    const { has, texts } = setUp(entry);
    expect(has('details-destination')).toBe(heading);
    expect(texts('.qx-recharge-details__line-destination')).toEqual(lines);
    expect(texts('[data-testid="details-dest-num"]')).toEqual(entry.DestNum ? [entry.DestNum] : []);
  });

  describe('travel', () => {
    // The ordinary line in details is there to prove that a travel entry does not show it, while
    // DestNum still appears. guests is a list of rooms, each a list of guests, so the hotel has
    // two rooms with two guests and one. Days and ages come as numbers and as text.
    const TRAVEL: PaymentHistoryEntry = {
      type: 'Travel',
      DestNum: 'booking 77',
      details: [{ destination: 'not shown', price: 1 }],
      details_travel: [
        {
          product: 'car',
          car_name: 'Corolla',
          country_name: 'DO',
          state_name: 'Santo Domingo',
          city_name: 'Boca Chica',
          totalDays: 3,
        },
        {
          product: 'hotel',
          hotel_name: 'Marina',
          room_name: 'Double',
          country_name: 'MX',
          city_name: 'Cancún',
          totalDays: '4',
          guests: [
            [
              { name: 'Ana', age: 34 },
              { name: 'Luis', age: 36 },
            ],
            [{ name: 'Sofía', age: '9' }],
          ],
        },
      ],
    };

    it('shows the car block then the hotel block, rooms numbered with their guests', () => {
      const { el, texts, rows, has } = setUp(TRAVEL);
      expect(texts('[data-testid="details-information"]')).toEqual(['Information:']);
      // The parts of the location are joined with a blank on both sides of the comma. For the same
      // totalDays field, travelItems uses the label days for a car and nights for a hotel.
      expect(rows('[data-testid="travel-car"] .qx-recharge-details__item')).toEqual([
        'vehicle: Corolla',
        'location: DO , Santo Domingo , Boca Chica',
        'days: 3',
      ]);
      // A missing state leaves its place between the separators empty.
      expect(rows('[data-testid="travel-hotel"] .qx-recharge-details__item')).toEqual([
        'hotel: Marina',
        'location: MX ,  , Cancún',
        'room_type: Double',
        'nights: 4',
      ]);
      expect(texts('[data-testid="travel-room"] caption')).toEqual(['room #1', 'room #2']);
      expect(texts('[data-testid="travel-room"] th')).toEqual(['name', 'age', 'name', 'age']);
      // Guests are looked up inside their own room element, so a guest listed under the wrong room
      // would fail the check.
      const rooms = [...el.querySelectorAll('[data-testid="travel-room"]')].map((room) =>
        rows('[data-testid="travel-guest"]', room),
      );
      expect(rooms).toEqual([['Ana 34', 'Luis 36'], ['Sofía 9']]);
      expect(has('details-destination')).toBe(false);
      expect(has('details-line')).toBe(false);
      expect(texts('[data-testid="details-dest-num"]')).toEqual(['booking 77']);
    });

    it.each<[string, PaymentHistoryEntry['details_travel'], boolean]>([
      [
        'a third product shows nothing, the heading stays',
        [{ product: 'boat', car_name: 'x' }],
        true,
      ],
      ['an empty list shows no heading', [], false],
    ])('%s; never the destination or lines', (_case, detailsTravel, heading) => {
      // travelItems treats everything but a car as a hotel, so a third product has to be kept out
      // before it is called. With an empty list the heading goes too, but the ordinary line still
      // does not take its place.
      const { has } = setUp({ ...TRAVEL, details_travel: detailsTravel });
      expect(has('details-information')).toBe(heading);
      expect(has('travel-car') || has('travel-hotel')).toBe(false);
      expect(has('details-destination')).toBe(false);
      expect(has('details-line')).toBe(false);
    });

    it('a hotel without guests shows no rooms', () => {
      // No type is given: details_travel alone brings up the hotel block.
      const { has } = setUp({ details_travel: [{ product: 'hotel', hotel_name: 'Marina' }] });
      expect(has('travel-hotel')).toBe(true);
      expect(has('travel-room')).toBe(false);
    });
  });

  describe('the extra fields of a line', () => {
    it('only a line with additional_information has the control; taps open and close it', () => {
      const entry = mobile();
      const { el, texts, rows, tap } = setUp(entry);
      // A function and not a stored element, so each check looks at the DOM as it is after the
      // latest render.
      const toggle = () => el.querySelector<HTMLButtonElement>('[data-testid="line-toggle"]');
      expect(el.querySelectorAll('[data-testid="line-toggle"]')).toHaveLength(1);
      expect(el.querySelectorAll('[data-testid="details-line"]')[1].contains(toggle())).toBe(true);
      expect(toggle()?.querySelector('img')?.getAttribute('src')).toMatch(/history\/plus\.svg$/);
      expect(toggle()?.getAttribute('aria-expanded')).toBe('false');

      tap('[data-testid="line-toggle"]');
      // The tap went through the dialog's own copy of the entry, but the line record is the same
      // object, so the change shows here.
      expect(entry.details?.[1].isOpen).toBe(true);
      expect(texts('[data-testid="line-extra-heading"]')).toEqual(['additional_info_h:']);
      expect(rows('.qx-recharge-details__extra-row')).toEqual([
        'Subscriber ID AB-778',
        'Plan Prepaid',
      ]);
      expect(toggle()?.querySelector('img')?.getAttribute('src')).toMatch(/history\/minus\.svg$/);
      expect(toggle()?.getAttribute('aria-label')).toBe('hide_details');

      tap('[data-testid="line-toggle"]');
      expect(entry.details?.[1].isOpen).toBe(false);
      expect(texts('[data-testid="line-extra-heading"]')).toEqual([]);
    });

    it('toggle flips only the line at its position, on the shared line record', () => {
      const entry = mobile();
      const { dialog } = setUp(entry);
      dialog.toggle(new Event('click'), 0);
      expect(entry.details?.map((line) => !!line.isOpen)).toEqual([true, false]);
      // There is no line at position 5, so toggle finds nothing and leaves both lines as they
      // were.
      dialog.toggle(new Event('click'), 5);
      expect(entry.details?.map((line) => !!line.isOpen)).toEqual([true, false]);
    });

    it('a line opened before shows open again', () => {
      const entry = mobile();
      // The open state lives on the line record and not in the component, so a new dialog over the
      // same entry picks it up.
      entry.details![1].isOpen = true;
      const { rows } = setUp(entry);
      expect(rows('.qx-recharge-details__extra-row')).toHaveLength(2);
    });

    it('an empty list has the plus control and opens onto an empty card', () => {
      // Having the array is what gives a line its control, not having something in it.
      const { el, tap } = setUp({
        type: 'SMS',
        details: [{ destination: 'a', price: 1, additional_information: [] }],
      });
      tap('[data-testid="line-toggle"]');
      expect(el.querySelector('[data-testid="line-extra-heading"]')).not.toBeNull();
      expect(el.querySelector('[data-testid="line-extra"]')?.children).toHaveLength(0);
    });
  });

  it.each([['details-close-icon'], ['details-close']])('%s closes without a result', (id) => {
    const { close, tap } = setUp(mobile());
    tap(`[data-testid="${id}"]`);
    // Expects a call without any arguments, so whoever opened the dialog receives no result.
    expect(close).toHaveBeenCalledWith();
  });
});

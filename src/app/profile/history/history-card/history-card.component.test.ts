/*
 * Renders the history card inside a small host and checks it through the DOM, the host's recorded
 * outputs and the fake services. The render helper builds a fresh setup for a test and returns the
 * queries, the tap helper and one shared log, in which loader, request and dialog calls appear in
 * the order they happened. Promise-driven results need a few real timer turns before they can be
 * asserted, whereas the paging tests replace the clock and step through the delay exactly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { loadNumberFormat } from '../../../calling';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SendMoneyDetailsModalComponent, SendMoneyService } from '../../../money-transfer';
import { RechargeDetailsComponent } from '../recharge-details/recharge-details.component';
import { HistoryWidgetsModule } from '../history-widgets.module';
import { HistoryCardComponent, HistoryEntry } from './history-card.component';

/**
 * The index is bound to 5 on purpose: the paging tests still expect the first request to be page
 * 1, which shows that the card counts for itself. There is no ion-content around the card, so its
 * screen-filling check finds no scroller and adds no page requests of its own.
 */
@Component({
  imports: [HistoryWidgetsModule],
  template: `<qx-history-card
    [type]="type"
    [data]="data"
    [exchangeRate]="rates"
    [currentIndex]="5"
    (loadData)="pages.push($event)"
    (delete)="deleted.push($event)"
    (tapItem)="tapped.push($event)"
  ></qx-history-card>`,
})
class HostComponent {
  type = 'call';
  data: HistoryEntry[] = [];
  rates: Record<string, unknown> = { USD: 1 };
  pages: number[] = [];
  deleted: HistoryEntry[] = [];
  tapped: HistoryEntry[] = [];
}

/**
 * Keys left out of this table come back as themselves, which is why the expected texts contain
 * plain "Cost", "Type" and "status". The status is looked up in lower case: "Answered" finds the
 * key answered, while "FAILED" has no entry and shows as "failed".
 */
const TABLE = {
  Call: 'Call',
  Sent_To: 'Sent to',
  Recharge_bottom_menu: 'Top-up',
  Receive_From: 'Received from',
  funds_purchase: 'Funds purchase',
  message_sent_to: 'Message sent to',
  Amount: 'Amount',
  answered: 'Answered',
  price_or_min: 'Price/min',
  duration_in_seconds: '{{seconds}} s',
};

/**
 * Spread into a new object wherever a test uses it, because opening a row writes isOpen onto the
 * entry itself. Sharing this constant directly would carry an open row over into later tests.
 */
const CALL: HistoryEntry = {
  row_id: 'c-1',
  called_number: '0115355512345',
  iso: 'CU',
  date: '2025-05-13',
  amount: '2.36',
  price: '0.59',
  type: 'Call',
  status: 'Answered',
  time_duration_in_seconds: 240,
};

interface Options {
  type?: string;
  data?: HistoryEntry[];
  rates?: Record<string, unknown>;
  alertAnswer?: unknown;
  transaction?: () => Observable<unknown>;
}

function render({
  type = 'call',
  data = [{ ...CALL }],
  rates = { USD: 1 },
  alertAnswer = 'sure_to_delete',
  transaction = () => of({ data: { transactionID: 'TM-60002' } }),
}: Options = {}) {
  // Shared by the fakes below, so a test can assert the order of calls across different services,
  // which separate mocks would not show.
  const calls: string[] = [];
  const commonService = {
    quovixBalance: { currency: 'USD' },
    // The prefix makes the second argument visible in the rendered text, so a row that asked for
    // the short date would fail on its subtitle.
    getAppDisplayDateFormat: (date: string, long: boolean) => `${long ? 'long' : 'short'} ${date}`,
    presentAlert: vi.fn((_status: string, _title: string, _text: string) => of(alertAnswer)),
    presentInfoModal: vi.fn((_component: unknown, _data: unknown) => {
      calls.push('dialog');
      return of(undefined);
    }),
    openCheckout: vi.fn(() => Promise.resolve()),
  };
  // Both fakes return promises because the card awaits the loader before it sends the request; the
  // log entry is written as soon as the fake is called.
  const alertService = {
    presentLoader: vi.fn(async () => void calls.push('loader')),
    dismissLoader: vi.fn(async () => void calls.push('dismiss')),
  };
  const sendMoneyService = {
    getSpecificTransaction: vi.fn((request: unknown) => {
      calls.push(`request ${JSON.stringify(request)}`);
      return transaction();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(platformFakes()),
      provideTestTranslations(TABLE),
      { provide: CommonService, useValue: commonService },
      { provide: AlertService, useValue: alertService },
      { provide: SendMoneyService, useValue: sendMoneyService },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Set before the first change detection, so these values arrive as the card's first binding.
  // Assigned later, a new data array would count as a list started over and reset the paging.
  Object.assign(host, { type, data, rates });
  fixture.detectChanges();
  const list: HistoryCardComponent = fixture.debugElement.query(
    By.directive(HistoryCardComponent),
  ).componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  const all = (selector: string, within: ParentNode = root) =>
    Array.from(within.querySelectorAll<HTMLElement>(selector));
  // Words of separate elements stay apart, as they are on screen.
  const textOf = (element: Node): string => {
    // Joining trimmed text nodes with one space gives "Cost $2.36" even when label and value sit
    // in neighbouring elements, where textContent could run them together. Blank nodes from
    // template whitespace are dropped.
    const words: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) words.push(walker.currentNode.textContent!.trim());
    return words.filter(Boolean).join(' ');
  };
  const texts = (selector: string, within: ParentNode = root) => all(selector, within).map(textOf);
  // The button is looked up inside the chosen row, since the same test id repeats in each row that
  // has it. Change detection runs right after the click, so synchronous effects are in the DOM on
  // return; promise-driven ones still need turn().
  const tap = (testId: string, row = 0) => {
    const rowElement = all('[data-testid="history-row"]')[row];
    rowElement.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    fixture.detectChanges();
  };
  return {
    textOf,
    fixture,
    host,
    list,
    root,
    all,
    texts,
    tap,
    calls,
    commonService,
    alertService,
    sendMoneyService,
  };
}

/**
 * Each pass waits for a timer, and the promise callbacks queued by then run before the next pass.
 * Several passes cover chains such as loader, request and dialog. It needs real timers: under a
 * fake clock nobody advances, it would never resolve.
 */
const turn = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
};

describe('HistoryCardComponent', () => {
  // The number formatter's library is loaded before the rows that wait for it.
  beforeAll(() => loadNumberFormat());

  describe('a payment row', () => {
    // The last two columns are the expected finish link and paid mark. Both need a checkout
    // address, and the status is compared exactly, so "pending" in lower case gets no link, while
    // "Successful" and "Success" both count as paid.
    it.each<[string, HistoryEntry, string, boolean, boolean]>([
      [
        'pending with a checkout',
        { type: 'Mobile', status: 'Pending', url_checkout: 'u' },
        'Mobile - Pending',
        true,
        false,
      ],
      [
        'pending without one',
        { type: 'Mobile', status: 'Pending' },
        'Mobile - Pending',
        false,
        false,
      ],
      [
        '"pending" not written exactly',
        { type: 'Mobile', status: 'pending', url_checkout: 'u' },
        'Mobile - pending',
        false,
        false,
      ],
      [
        '"Successful" with a checkout',
        { type: 'Mobile', status: 'Successful', url_checkout: 'u' },
        'Mobile - Successful',
        false,
        true,
      ],
      [
        '"Success" with a checkout',
        { type: 'Funds', status: 'Success', url_checkout: 'u' },
        'Funds - Success',
        false,
        true,
      ],
      [
        'successful without a checkout',
        { type: 'SMS', status: 'Successful' },
        'SMS - Successful',
        false,
        false,
      ],
    ])('%s', (_name, entry, title, link, paid) => {
      const t = render({ type: 'payment', data: [entry] });
      expect(t.texts('[data-testid="row-title"]')).toEqual([title]);
      expect(t.all('[data-testid="row-finish"]')).toHaveLength(link ? 1 : 0);
      expect(t.all('[data-testid="row-paid"]')).toHaveLength(paid ? 1 : 0);
      expect(t.all('[data-testid="row-flag"], img.qx-history-row__flag')).toHaveLength(0);
    });

    // A total of "0.00" counts as set but is numerically zero, so amount_payed is used: 2 becomes
    // USD 2.00. "abc" is not zero either, so it stays the chosen amount and ends as a dash instead
    // of falling back. With a factor of 1.5, a total of 10 shows USD 15.00.
    it.each<[string, HistoryEntry, Record<string, unknown>, string]>([
      [
        'the total, with thousands',
        { total: '1234.5', amount_payed: '1' },
        { USD: 1 },
        'USD 1,234.50',
      ],
      ['the total converted', { total: 10 }, { USD: 1.5 }, 'USD 15.00'],
      ['amount_payed for a total of 0', { total: 0, amount_payed: '7.25' }, { USD: 1 }, 'USD 7.25'],
      [
        'amount_payed for a total of "0.00"',
        { total: '0.00', amount_payed: 2 },
        { USD: 1 },
        'USD 2.00',
      ],
      ['amount_payed without a total', { amount_payed: 3 }, { USD: 1 }, 'USD 3.00'],
      ['a dash while the table has no factor', { total: 5 }, {}, 'USD –'],
      ['a dash for a total that is no number', { total: 'abc' }, { USD: 1 }, 'USD –'],
    ])('shows %s', (_name, entry, rates, amount) => {
      const t = render({
        type: 'payment',
        data: [{ type: 'Mobile', date: '2025-02-11', ...entry }],
        rates,
      });
      expect(t.texts('[data-testid="row-subtitle"]')).toEqual([`${amount} / long 2025-02-11`]);
    });

    // In a payment list the icon opens the details instead of switching isOpen, so no expanded
    // part may appear.
    it('never expands', () => {
      const t = render({ type: 'payment', data: [{ type: 'Mobile', status: 'Success' }] });
      t.tap('row-toggle');
      expect(t.all('[data-testid="row-open"]')).toHaveLength(0);
    });
  });

  describe('a call row', () => {
    it('shows the flag, the number as the dial page groups it and the long date, collapsed', async () => {
      const t = render({ data: [{ ...CALL }, { ...CALL, iso: 'cu' }] });
      // The card receives its number formatter through a promise, and until then the number shows
      // as sent. The wait plus a second change detection is what brings "0115355512345" to "+53 5
      // 5512345".
      await turn();
      t.fixture.detectChanges();
      expect(t.all('img.qx-history-row__flag').map((i) => i.getAttribute('src'))).toEqual([
        'assets/images/flags/1x1/cu.svg',
        'assets/images/flags/1x1/cu.svg',
      ]);
      expect(t.texts('[data-testid="row-title"]')).toEqual(['+53 5 5512345', '+53 5 5512345']);
      expect(t.texts('[data-testid="row-subtitle"]')).toEqual([
        'long 2025-05-13',
        'long 2025-05-13',
      ]);
      expect(t.all('[data-testid="row-open"]')).toHaveLength(0);
    });

    // Each case overlays its fields on the sample call, so an explicit undefined removes
    // called_number rather than leaving the sample's. The columns are the expected heading words,
    // the lines below them, and the labelled values by column name. A duration of 0 or an empty
    // price drops its column, whereas an unreadable cost keeps its column and shows "$–".
    it.each<[string, HistoryEntry, string[], string[], Record<string, string>]>([
      [
        'an ordinary call',
        {},
        ['Call', 'Sent to'],
        ['+53 5 5512345'],
        {
          cost: 'Cost $2.36',
          price: 'Price/min $0.59',
          type: 'Type Call',
          status: 'status Answered',
          duration: 'duration 240 s',
        },
      ],
      [
        'no status, duration 0',
        { status: '', time_duration_in_seconds: 0, amount: 1234.5 },
        ['Call', 'Sent to'],
        ['+53 5 5512345'],
        { cost: 'Cost $1,234.50', price: 'Price/min $0.59', type: 'Type Call' },
      ],
      [
        'an untranslated status, empty duration, no type',
        { status: 'FAILED', time_duration_in_seconds: '', type: '' },
        ['Call', 'Sent to'],
        ['+53 5 5512345'],
        { cost: 'Cost $2.36', price: 'Price/min $0.59', status: 'status failed' },
      ],
      [
        'a received top-up',
        {
          type: 'Mobile',
          sms_transport: 'RECEIVE',
          called_number: undefined,
          DestNum: '',
          recharge_number: '509370',
        },
        ['Call', 'Sent to', 'Top-up', 'Received from'],
        ['509370'],
        {
          cost: 'Cost $2.36',
          price: 'Price/min $0.59',
          type: 'Type Mobile',
          status: 'status Answered',
          duration: 'duration 240 s',
        },
      ],
      [
        'funds',
        { type: 'Funds', transaction_id: 'F-1', called_number: undefined, DestNum: '5355' },
        ['Call', 'Sent to', 'Funds purchase'],
        ['F-1'],
        {
          cost: 'Cost $2.36',
          price: 'Price/min $0.59',
          type: 'Type Funds',
          status: 'status Answered',
          duration: 'duration 240 s',
        },
      ],
      [
        'a sent SMS',
        { type: 'SMS', sms_transport: 'SEND', called_number: undefined, DestNum: '5355' },
        ['Call', 'Sent to', 'Message sent to', 'Sent to'],
        ['5355'],
        {
          cost: 'Cost $2.36',
          price: 'Price/min $0.59',
          type: 'Type SMS',
          status: 'status Answered',
          duration: 'duration 240 s',
        },
      ],
      [
        'a merged row',
        {
          type: 'Mobile',
          sms_transport: 'RECEIVE',
          DestNum: '5355',
          numbers: [{ number: '5351', amount: '10.00' }],
        },
        ['Call', 'Sent to', 'Top-up'],
        ['5351 Amount 10.00', '+53 5 5512345'],
        {
          cost: 'Cost $2.36',
          price: 'Price/min $0.59',
          type: 'Type Mobile',
          status: 'status Answered',
          duration: 'duration 240 s',
        },
      ],
      [
        'no price, a cost that is no number',
        { price: '', amount: 'n/a' },
        ['Call', 'Sent to'],
        ['+53 5 5512345'],
        {
          cost: 'Cost $–',
          type: 'Type Call',
          status: 'status Answered',
          duration: 'duration 240 s',
        },
      ],
    ])('expanded: %s', async (_name, fields, heading, lines, columns) => {
      const t = render({ data: [{ ...CALL, ...fields }] });
      await turn();
      t.tap('row-toggle');
      const open = t.root.querySelector('[data-testid="row-open"]')!;
      expect(t.texts('[data-testid="row-heading"] > span', open)).toEqual(heading);
      expect(t.texts('.qx-history-open__line', open)).toEqual(lines);
      expect(t.texts('.qx-history-open__date', open)).toEqual(['Date long 2025-05-13']);
      // Collecting the columns that are present into one object makes the comparison exact both
      // ways: a missing column fails and so does an unexpected one. The slice removes the "col-"
      // prefix, turning "col-cost" into "cost".
      const shown = Object.fromEntries(
        t
          .all('[data-testid^="col-"]', open)
          .map((c) => [c.dataset['testid']!.slice(4), t.textOf(c)]),
      );
      expect(shown).toEqual(columns);
    });

    it('shows the transfer id with an eye that opens its details', async () => {
      const t = render({ data: [{ ...CALL, type: 'Money', transaction_id: 'TM-60002' }] });
      t.tap('row-toggle');
      expect(t.texts('[data-testid="row-heading"] > span')).toEqual([
        'Call',
        'Sent to',
        'TM-60002',
      ]);
      t.tap('row-eye');
      await turn();
      // The eye opens the transfer without announcing a tap, so the page does not also treat it as
      // a tap on the call, which would place that call again.
      expect(t.host.tapped).toEqual([]);
      expect(t.calls).toEqual([
        'loader',
        'request {"id_transaction":"TM-60002"}',
        'dismiss',
        'dialog',
      ]);
    });
  });

  describe('taps', () => {
    // The numbers are the expected tapItem events and detail dialogs; the flag tells whether the
    // row ends up open. Text on a call row only announces the tap, while on a payment row it also
    // opens the details. The icon announces nothing in either list, and the finish link leads to
    // the checkout alone.
    it.each<[string, string, string, number, number, boolean]>([
      ['call', 'text', 'row-text', 1, 0, false],
      ['call', 'icon', 'row-toggle', 0, 0, true],
      ['payment', 'text', 'row-text', 1, 1, false],
      ['payment', 'icon', 'row-toggle', 0, 1, false],
      ['payment', 'finish link', 'row-finish', 0, 0, false],
    ])('%s list, %s', (type, _target, testId, tapped, details, open) => {
      const entry: HistoryEntry =
        type === 'call'
          ? { ...CALL }
          : { type: 'Mobile', status: 'Pending', url_checkout: 'https://pay.test/1' };
      const t = render({ type, data: [entry] });
      t.tap(testId);
      expect(t.host.tapped).toEqual(Array(tapped).fill(entry));
      expect(t.commonService.presentInfoModal).toHaveBeenCalledTimes(details);
      if (details) {
        const [component, data] = t.commonService.presentInfoModal.mock.calls[0];
        expect(component).toBe(RechargeDetailsComponent);
        // The dialog gets a copy of the entry with the rates added, so the list's own object must
        // not have gained an exchangeRate field.
        expect(data).toEqual({ ...entry, exchangeRate: { USD: 1 } });
        expect(data).not.toBe(entry);
      }
      // isOpen is undefined until the first toggle, hence the conversion to a boolean.
      expect(!!entry.isOpen).toBe(open);
      expect(t.all('[data-testid="row-open"]')).toHaveLength(open ? 1 : 0);
      expect(t.commonService.openCheckout.mock.calls).toEqual(
        testId === 'row-finish' ? [['https://pay.test/1']] : [],
      );
    });

    it.each<[string, string, number, number]>([
      ['a payment row', 'payment', 0, 1],
      ['a payment row swiped open: the tap closes it', 'payment', 90, 0],
      ['a call row', 'call', 0, 0],
    ])('the row between its buttons: %s', async (_name, type, openAmount, details) => {
      const entry: HistoryEntry =
        type === 'call' ? { ...CALL } : { type: 'Mobile', status: 'Pending', url_checkout: 'u' };
      const t = render({ type, data: [entry] });
      const item = t.all('ion-item-sliding')[0] as HTMLElement & {
        getOpenAmount?: () => Promise<number>;
      };
      // Stands in for the sliding item's own measure: 0 means closed, and 90 means swiped open,
      // where the tap must not open the details.
      item.getOpenAmount = () => Promise.resolve(openAmount);
      t.all('[data-testid="history-row"] ion-item')[0].click();
      // The handler awaits the open amount before it decides, so the dialog count is only
      // meaningful after this wait.
      await turn();
      expect(t.commonService.presentInfoModal).toHaveBeenCalledTimes(details);
      expect(t.host.tapped).toEqual([]);
      expect(!!entry.isOpen).toBe(false);
    });

    // Two taps switch isOpen on the same entry object from undefined to true and then to false, so
    // the exact value false is expected here.
    it('the icon of an open call row closes it again', () => {
      const t = render();
      t.tap('row-toggle');
      t.tap('row-toggle');
      expect(t.host.data[0].isOpen).toBe(false);
      expect(t.all('[data-testid="row-open"]')).toHaveLength(0);
    });
  });

  describe('deleting', () => {
    it.each<[string, unknown, number]>([
      ['"delete" announces the entry', 'sure_to_delete', 1],
      ['"cancel" announces nothing', null, 0],
    ])('%s and leaves the row to the page', async (_name, answer, announced) => {
      const data = [{ ...CALL }, { ...CALL, row_id: 'c-2' }];
      // The "cancel" case passes null rather than undefined, because undefined would trigger the
      // helper's default answer and confirm the deletion.
      const t = render({ data, alertAnswer: answer });
      t.list.deleteData(data[1]);
      t.fixture.detectChanges();
      expect(t.commonService.presentAlert).toHaveBeenCalledWith('questions', '', 'sure_to_delete');
      expect(t.host.deleted).toEqual(Array(announced).fill(data[1]));
      // The card only emits the entry, so both rows stay even after a confirmed deletion; taking
      // one out is left to the owner of the array.
      expect(t.host.data).toHaveLength(2);
      expect(t.all('[data-testid="history-row"]')).toHaveLength(2);
    });
  });

  describe('paging', () => {
    // Later tests wait with turn(), which would hang if the fake clock stayed installed.
    afterEach(() => vi.useRealTimers());

    it('asks for two pages a firing, the second 1500 ms later, counting from 0', () => {
      vi.useFakeTimers();
      const t = render();
      // The card only needs complete() from the event's target, so this object can replace the
      // paging element.
      const step = { complete: vi.fn() };
      const fire = () => t.list.onScroll({ target: step } as unknown as Event);
      fire();
      expect(t.host.pages).toEqual([1]);
      // At 1499 ms the second page is still due; one more millisecond completes the indicator and
      // asks for page 2. The next firing continues the count with 3 and 4.
      vi.advanceTimersByTime(1499);
      expect(step.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(t.host.pages).toEqual([1, 2]);
      expect(step.complete).toHaveBeenCalledTimes(1);
      fire();
      vi.advanceTimersByTime(1500);
      expect(t.host.pages).toEqual([1, 2, 3, 4]);
    });

    it('a list removed meanwhile asks for no second page', () => {
      vi.useFakeTimers();
      const t = render();
      t.list.onScroll({ target: { complete: vi.fn() } } as unknown as Event);
      // Destroying the card clears its pending timers, so the second request never reaches a page
      // that is gone.
      t.fixture.destroy();
      vi.advanceTimersByTime(1500);
      expect(t.host.pages).toEqual([1]);
    });

    it('a list started over asks again from page 1, and not the second page due for the old one', () => {
      vi.useFakeTimers();
      const t = render();
      const step = { complete: vi.fn() };
      t.list.onScroll({ target: step } as unknown as Event);
      // A new array, even of the same length, marks a list started over: the page count returns to
      // 0 and the run number moves on. The timer still completes the indicator, since otherwise it
      // would keep spinning, but it sees the changed run and skips page 2. The next firing
      // therefore gives 1 and 2, making [1, 1, 2] in total.
      t.host.data = [{ ...CALL }];
      t.fixture.detectChanges();
      vi.advanceTimersByTime(1500);
      expect(step.complete).toHaveBeenCalledTimes(1);
      expect(t.host.pages).toEqual([1]);
      t.list.onScroll({ target: step } as unknown as Event);
      vi.advanceTimersByTime(1500);
      expect(t.host.pages).toEqual([1, 1, 2]);
    });

    // An empty list has no indicator, so it cannot start paging by scrolling.
    it.each([
      [[], 0],
      [[{ ...CALL }], 1],
    ])('shows the indicator only after rows (%#)', (data, indicators) => {
      const t = render({ data });
      expect(t.all('ion-infinite-scroll')).toHaveLength(indicators);
      expect(t.all('[data-testid="history-row"]')).toHaveLength(data.length);
    });
  });

  describe('the details of a money transfer', () => {
    const MONEY: HistoryEntry = { type: 'Money', status: 'Success', transaction_id: 'TM-60002' };

    // The last column is the data expected in the dialog, or null where the error alert must
    // appear instead. The page name "historyPage" is only a default: a page already inside the
    // data wins.
    it.each<[string, () => Observable<unknown>, unknown]>([
      [
        'an answer with data',
        () => of({ data: { transactionID: 'TM-60002' } }),
        { transactionID: 'TM-60002', page: 'historyPage' },
      ],
      [
        'a page inside the data',
        () => of({ data: { transactionID: 'TM-60002', page: 'sendMoney' } }),
        { transactionID: 'TM-60002', page: 'sendMoney' },
      ],
      ['an answer without data', () => of({ status: 'error' }), null],
      ['a failed request', () => throwError(() => ({ status: 500 })), null],
    ])('%s', async (_name, transaction, dialog) => {
      const t = render({ type: 'payment', data: [{ ...MONEY }], transaction });
      t.tap('row-text');
      await turn();
      expect(t.host.tapped).toHaveLength(1);
      // Only the first three entries are compared because they are common to all cases: the loader
      // goes away whether the request succeeds, brings no data or fails. A fourth entry, the
      // dialog, follows only on success.
      expect(t.calls.slice(0, 3)).toEqual([
        'loader',
        'request {"id_transaction":"TM-60002"}',
        'dismiss',
      ]);
      if (dialog) {
        expect(t.commonService.presentInfoModal).toHaveBeenCalledTimes(1);
        expect(t.commonService.presentInfoModal).toHaveBeenCalledWith(
          SendMoneyDetailsModalComponent,
          dialog,
        );
        expect(t.commonService.presentAlert).not.toHaveBeenCalled();
      } else {
        // An answer without data and a failed request end the same way, with one error alert and
        // no dialog.
        expect(t.commonService.presentInfoModal).not.toHaveBeenCalled();
        expect(t.commonService.presentAlert.mock.calls).toEqual([
          ['error', '', 'default_error_api_message'],
        ]);
      }
    });
  });
});

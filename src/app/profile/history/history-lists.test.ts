/*
 * Drives the payment and the call history list with faked services whose page, deletion and
 * clear-all requests stay open until the test answers them by index. The faked alerts, loader
 * steps, navigation, calls and bus messages write to one shared log, so a test can compare their
 * order as well as their presence. A test starts a list, answers or fails its requests, then
 * checks the rows, the flags and the log. Those answers arrive synchronously, so the tests of
 * loading and deleting need no waiting; the ones that place calls go through promises and wait a
 * few timer turns.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CallService } from '../../calling';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { PaymentService } from '../../payments';
import { CallHistoryList } from './call-history-list';
import { PaymentHistoryList } from './payment-history-list';

/** Requests answered when the test says so, each in its own stream. */
class Pending<T> {
  /**
   * The index is the order of asking, not the page: after pages 0, 1 and 2, a retry of page 1 is
   * request 3.
   */
  readonly asked: { args: unknown[]; answer: Subject<T> }[] = [];
  /**
   * An arrow field keeps its `this`, so `pages.fn` can be handed to a fake service as a bare
   * function.
   */
  fn = (...args: unknown[]): Observable<T> => {
    const answer = new Subject<T>();
    this.asked.push({ args, answer });
    return answer.asObservable();
  };
  /**
   * Sends one value and then completes, as an HTTP request does. An index that was never asked
   * throws, so a missing request fails the test here.
   */
  reply(index: number, value: T): void {
    this.asked[index].answer.next(value);
    this.asked[index].answer.complete();
  }
  fail(index: number, status: number): void {
    this.asked[index].answer.error({ status });
  }
}

/**
 * Every alert in a test gives the same `alertAnswer`. The default lets a clear-all go ahead, null
 * is a cancel, and the calling tests pass true or false as the answer to the notice.
 */
function setUp(alertAnswer: unknown = 'sure_to_delete') {
  const log: string[] = [];
  // Separate recorders keep separate counts: the first deletion is `deletion` request 0 however
  // many pages were loaded before it.
  const pages = new Pending<unknown>();
  const deletion = new Pending<unknown>();
  const clearAll = new Pending<unknown>();
  const common = {
    presentAlert: vi.fn((kind: string, _t: string, text: string) => {
      log.push(`alert ${kind} ${text}`);
      return of(alertAnswer);
    }),
    navigation: vi.fn((path: string) => (log.push(`go ${path}`), Promise.resolve(true))),
    handleBackgroundError: vi.fn((f: { status?: number }) => {
      // Logged for every failure, even of a page load that opened no loader. That is why the log
      // of a failed first load starts with "loader closed".
      log.push('loader closed');
      if (f?.status === 503) log.push('go maintenance');
    }),
  };
  const alerts = {
    presentLoader: vi.fn(() => (log.push('loader'), Promise.resolve())),
    dismissLoader: vi.fn(() => (log.push('loader closed'), Promise.resolve())),
  };
  const payments = {
    getAllPaymentHistory: pages.fn,
    deletePayment: deletion.fn,
    deleteAllPayment: clearAll.fn,
  };
  // Both lists are fed from the same three recorders, so a test uses just one of them; otherwise
  // their requests would share one numbering.
  const calls = {
    getAllCallHistory: pages.fn,
    deleteCallHistory: deletion.fn,
    deleteAllCallHistory: clearAll.fn,
    refusedOffPhone: () => false,
    verifyNumberForCall: vi.fn(() => of({ country: { country_code: '53', iso: 'CU' } })),
    localCall: vi.fn((country: unknown, number: string, onSuccess?: () => void) => {
      // JSON.stringify gives undefined for undefined but "null" for null. The log thus tells a
      // call placed without a country argument ("none") from one placed with null ("null").
      log.push(`call ${number} ${JSON.stringify(country) ?? 'none'}`);
      // Success is reported at once but after the call is logged, so whatever the list does on
      // success comes behind the call line.
      onSuccess?.();
    }),
  };
  // A key that was never set resolves to undefined. Tests seed the map before a call or read it
  // afterwards, and it lasts for the whole test.
  const stored = new Map<string, unknown>();
  const auth = {
    getData: vi.fn((key: string) => Promise.resolve(stored.get(key))),
    setData: vi.fn((key: string, value: unknown) => (stored.set(key, value), Promise.resolve())),
  };
  const messages = { sendMessage: vi.fn((name: string) => log.push(`bus ${name}`)) };
  TestBed.configureTestingModule({
    providers: [
      PaymentHistoryList,
      CallHistoryList,
      { provide: CommonService, useValue: common },
      { provide: AlertService, useValue: alerts },
      { provide: PaymentService, useValue: payments },
      { provide: CallService, useValue: calls },
      { provide: AuthService, useValue: auth },
      { provide: MessageService, useValue: messages },
      { provide: UserService, useValue: { loadUserProfile: () => Promise.resolve({}) } },
    ],
  });
  return { log, pages, deletion, clearAll, calls, stored, common };
}

const rows = (...ids: string[]) => ids.map((id) => ({ row_id: id, transaction_id: id }));
const ids = (records: { row_id?: unknown }[]) => records.map((r) => r.row_id);
/**
 * Each turn is a real timeout, and the promise callbacks already queued run before it fires.
 * Several turns let a chain of awaits finish. Under fake timers this would hang until the clock is
 * advanced.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('PaymentHistoryList', () => {
  it('shows the loader until the first answer, then the merged rows in page order', () => {
    const { pages } = setUp();
    const history = TestBed.inject(PaymentHistoryList);
    const copies: unknown[][] = [];
    history.onChange = (records) => copies.push(ids(records));
    history.initData();
    expect([history.showLoader, history.allDataLoaded]).toEqual([true, false]);
    pages.reply(0, { status: 'success', payments: rows('A', 'A', 'B') });
    expect([history.showLoader, history.allDataLoaded]).toEqual([false, true]);
    history.loadPaymentHistory(1);
    history.loadPaymentHistory(2);
    // Page 2 answers before page 1. Its row E has to wait until C and D are in, so the order shown
    // follows the page numbers and not the arrival of the answers.
    pages.reply(2, { status: 'success', payments: rows('E') });
    pages.reply(1, { status: 'success', payments: rows('C', 'D') });
    expect(ids(history.records)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(pages.asked.map((a) => a.args)).toEqual([[0], [1], [2]]);
    expect(copies.at(-1)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  // An empty page is a valid end of loading, while an answer that is no page counts as a failure
  // and offers the retry. `allDataLoaded` therefore stays false in the failed cases, although the
  // spinner goes away in both.
  it.each<[string, unknown, 'empty' | 'failed']>([
    ['no results', { status: 'success', message_code: 'no_results_found', payments: [] }, 'empty'],
    ['an empty page', { status: 'success', payments: [] }, 'empty'],
    ['an error answer', { status: 'error' }, 'failed'],
    ['null', null, 'failed'],
    ['an empty record', {}, 'failed'],
    ['a success without its rows', { status: 'success' }, 'failed'],
    ['rows that are no records', { status: 'success', payments: ['A'] }, 'failed'],
  ])('a first answer of %s: %s', (_, answer, outcome) => {
    const { pages } = setUp();
    const history = TestBed.inject(PaymentHistoryList);
    history.initData();
    pages.reply(0, answer);
    expect(history.records).toEqual([]);
    expect(history.showLoader).toBe(false);
    expect(history.loadFailed).toBe(outcome === 'failed');
    expect(history.allDataLoaded).toBe(outcome === 'empty');
  });

  it.each<[number, string[]]>([
    [503, ['loader closed', 'go maintenance']],
    [500, ['loader closed']],
  ])('a failed first load (%i) says so; its retry starts over with the loader', (status, steps) => {
    const { pages, log } = setUp();
    const history = TestBed.inject(PaymentHistoryList);
    history.initData();
    pages.fail(0, status);
    expect([history.showLoader, history.allDataLoaded, history.loadFailed]).toEqual([
      false,
      false,
      true,
    ]);
    expect(log).toEqual(steps);
    // No row is shown, so the retry takes the way of `initData`: the failure is forgotten and the
    // loader is back before any answer, and page 0 is asked again as request 1.
    history.retry();
    expect([history.showLoader, history.loadFailed]).toEqual([true, false]);
    pages.reply(1, { status: 'success', payments: rows('A') });
    expect(ids(history.records)).toEqual(['A']);
    expect(pages.asked.map((a) => a.args)).toEqual([[0], [0]]);
  });

  it('a failed later page keeps the rows, holds the pages after it, and its retry joins them in order', () => {
    const { pages } = setUp();
    const history = TestBed.inject(PaymentHistoryList);
    history.initData();
    pages.reply(0, { status: 'success', payments: rows('A') });
    history.loadPaymentHistory(1);
    history.loadPaymentHistory(2);
    // Status 0 is what HttpClient reports when no response came. Page 1 stays unsettled, so row C
    // of page 2 is held back even though its answer was good.
    pages.fail(1, 0);
    pages.reply(2, { status: 'success', payments: rows('C') });
    expect(ids(history.records)).toEqual(['A']);
    // Both are true at once: the first page set `allDataLoaded`, and a later failure does not take
    // it back, so the rows stay up beside the retry notice.
    expect([history.allDataLoaded, history.loadFailed]).toEqual([true, true]);
    history.retry();
    expect(history.loadFailed).toBe(false);
    // With rows on screen only the failed page is asked again; page 2 is kept and joins as soon as
    // B arrives.
    expect(pages.asked.map((a) => a.args)).toEqual([[0], [1], [2], [1]]);
    pages.reply(3, { status: 'success', payments: rows('B') });
    expect(ids(history.records)).toEqual(['A', 'B', 'C']);
  });

  it('a refresh forgets the pages that failed before it', () => {
    const { pages } = setUp();
    const history = TestBed.inject(PaymentHistoryList);
    history.initData();
    pages.reply(0, null);
    expect(history.loadFailed).toBe(true);
    history.doRefresh();
    expect(history.loadFailed).toBe(false);
    pages.reply(1, { status: 'success', payments: rows('A') });
    expect([history.loadFailed, history.allDataLoaded]).toEqual([false, true]);
  });

  it('drops the answer to a page asked before a refresh, and closes the refresher after 2 s', () => {
    // The clock must be faked before `doRefresh` sets its timeout, or advancing the time would not
    // reach it.
    vi.useFakeTimers();
    const { pages } = setUp();
    const history = TestBed.inject(PaymentHistoryList);
    history.initData();
    pages.reply(0, { status: 'success', payments: rows('A') });
    history.loadPaymentHistory(1);
    const refresher = { complete: vi.fn() };
    history.doRefresh({ target: refresher } as unknown as Event);
    expect(history.records).toEqual([]);
    expect([history.showLoader, history.allDataLoaded]).toEqual([false, false]);
    // Request 1 was asked before the refresh, so its ticket is outdated and OLD is dropped.
    // Request 2 is the page 0 asked by the refresh itself.
    pages.reply(1, { status: 'success', payments: rows('OLD') });
    pages.reply(2, { status: 'success', payments: rows('A', 'B') });
    expect(ids(history.records)).toEqual(['A', 'B']);
    // The rows are already there, yet the refresher is still open: the clock closes it, not the
    // answer.
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // The columns are the case, how the server answers, the ids left and the exact log. In the two
  // failing cases the second "loader closed" comes from the error handler, since `dismissLoader`
  // is called only on an answer.
  it.each<[string, (p: Pending<unknown>) => void, string[], string[]]>([
    [
      'a confirmed deletion',
      (d) => d.reply(0, { status: 'success' }),
      ['B'],
      ['loader', 'loader closed', 'alert success transaction_deleted'],
    ],
    [
      'a refused deletion',
      (d) => d.reply(0, { status: 'error' }),
      ['A', 'B'],
      ['loader', 'loader closed', 'alert info transaction_could_not_be_deleted'],
    ],
    ['a failed deletion', (d) => d.fail(0, 500), ['A', 'B'], ['loader', 'loader closed']],
    [
      'a deletion during maintenance',
      (d) => d.fail(0, 503),
      ['A', 'B'],
      ['loader', 'loader closed', 'go maintenance'],
    ],
  ])('%s', (_, answer, left, steps) => {
    const { pages, deletion, log } = setUp();
    const history = TestBed.inject(PaymentHistoryList);
    const copies: unknown[][] = [];
    history.onChange = (records) => copies.push(ids(records));
    history.initData();
    pages.reply(0, { status: 'success', payments: rows('A', 'B') });
    history.deleteHistory(history.records[0]);
    expect(ids(history.records)).toEqual(['A', 'B']);
    answer(deletion);
    // The request carries the `row_id` alone, not the whole row that was passed in.
    expect(deletion.asked[0].args).toEqual([{ row_id: 'A' }]);
    expect(ids(history.records)).toEqual(left);
    // `onChange` is called on each outcome, so after a refusal or a failure it hears the same rows
    // again.
    expect(copies.at(-1)).toEqual(left);
    expect(log).toEqual(steps);
  });

  // `pressed` is the user's answer and `cleared` the server's. A cancel must send no request at
  // all, while `clear_all: false` is a request that leaves the rows and shows no success alert.
  it.each<[string, unknown, unknown, string[]]>([
    ['"delete" and a clear', 'sure_to_delete', { clear_all: true }, []],
    ['"delete" without a clear', 'sure_to_delete', { clear_all: false }, ['A']],
    ['"cancel"', null, undefined, ['A']],
  ])('clear all after %s', (_, pressed, cleared, left) => {
    const { pages, clearAll, log } = setUp(pressed);
    const history = TestBed.inject(PaymentHistoryList);
    history.initData();
    pages.reply(0, { status: 'success', payments: rows('A') });
    history.deleteAllHistory();
    if (cleared) clearAll.reply(0, cleared);
    expect(clearAll.asked.length).toBe(cleared ? 1 : 0);
    expect(ids(history.records)).toEqual(left);
    expect(log.includes('alert success deleted_all_record')).toBe(left.length === 0);
  });
});

describe('CallHistoryList', () => {
  it('appends calls unmerged and deletes a call only once the server confirms', () => {
    const { pages, deletion, log } = setUp();
    const history = TestBed.inject(CallHistoryList);
    history.initData();
    pages.reply(0, { status: 'success', calls: rows('1', '1', '2') });
    expect(ids(history.records)).toEqual(['1', '1', '2']);
    history.deleteHistory(history.records[2]);
    // Any status other than "success" keeps the row. Unlike the payment list, this one shows no
    // alert for it, so the log ends with the loader closing.
    deletion.reply(0, { status: 'refused' });
    expect(ids(history.records)).toEqual(['1', '1', '2']);
    expect(log).toEqual(['loader', 'loader closed']);
    history.deleteHistory(history.records[2]);
    deletion.reply(1, { status: 'success' });
    expect(ids(history.records)).toEqual(['1', '1']);
    expect(log.at(-1)).toBe('alert success record_deleted');
  });

  describe('calling a number again', () => {
    it('drops the leading 011, asks the notice, stores its box and places the call once', async () => {
      const { calls, stored, log } = setUp(true);
      const history = TestBed.inject(CallHistoryList);
      history.showAlert({ called_number: '0115355512345' });
      await turns();
      expect(calls.verifyNumberForCall).toHaveBeenCalledWith('5355512345');
      expect(log).toEqual([
        'alert info llamada_local',
        'call 5355512345 {"country_code":"53","iso":"CU"}',
        'bus updateBalance',
      ]);
      expect(stored.get('notShowAgain')).toBe(true);

      // The emptied log makes the next entry the first one. The stored true still holds, so the
      // second call comes without the notice.
      log.length = 0;
      history.showAlert({ called_number: '01150934550102' });
      await turns();
      // The pattern stops after the number because the faked lookup answers country code 53 for
      // every number.
      expect(log[0]).toMatch(/^call 50934550102/);
    });

    it("never dials with an earlier number's country", async () => {
      const { calls, stored, log } = setUp();
      stored.set('notShowAgain', true);
      const history = TestBed.inject(CallHistoryList);
      history.showAlert({ called_number: '0115355512345' });
      await turns();
      const lookup = new Subject<unknown>();
      calls.verifyNumberForCall.mockReturnValueOnce(lookup as never);
      history.showAlert({ called_number: '01152155501234' });
      await turns();
      // The second lookup is still open here. Had the country of the first number been kept, this
      // line would show its code instead of "none". The bus message follows it, hence the second
      // entry from the end.
      expect(log.at(-2)).toBe('call 52155501234 none');
      lookup.error({ status: 0 });
      expect(history.dialCountry).toBeNull();
    });

    it('keeps the earlier answer of the notice when the store cannot be read', async () => {
      // If the notice were shown, its alert would be the first log entry. A call in that place
      // proves that the earlier true outlived the failed read.
      const { log } = setUp(false);
      const history = TestBed.inject(CallHistoryList);
      history.notShowAgain = true;
      const auth = TestBed.inject(AuthService) as unknown as { getData: ReturnType<typeof vi.fn> };
      auth.getData.mockReturnValueOnce(Promise.reject(new Error('locked')));
      history.showAlert({ called_number: '0115355512345' });
      await turns();
      expect(log[0]).toMatch(/^call 5355512345/);
    });
  });

  it('a failed lookup still lets the call go', async () => {
    const { calls, stored, log } = setUp();
    stored.set('notShowAgain', true);
    calls.verifyNumberForCall.mockReturnValueOnce(throwError(() => ({ status: 500 })) as never);
    const history = TestBed.inject(CallHistoryList);
    history.showAlert({ called_number: '0115355512345' });
    await turns();
    // "null" and not "none": the lookup had already failed when the call was placed, and the call
    // went out without a country.
    expect(log[0]).toBe('call 5355512345 null');
  });
});

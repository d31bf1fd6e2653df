/*
 * Checks the referrals page class, without rendering its template, together with the helpers
 * `statusWord` and `usableList`. `setUp` creates the page over plain fakes, and both list services
 * record their calls in one shared array, each with a subject of its own, so a test decides when
 * and in which order answers arrive. A request's index is its place in that order: creation asks
 * for the invites (0) and the earnings (1), and `loaded` answers both, so what a test asks next
 * starts at 2. The tests then act on the page or send a profile signal and compare request bodies,
 * lists, loaders and failure flags.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import {
  ReferralListAnswer,
  ReferralListRequest,
  ReferralRewardListAnswer,
} from '../../core/models/referral-list';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { LinkSharing } from '../../core/services/link-sharing';
import { environment } from '../../../environments/environment';
import { statusWord, usableList } from './referral-lists';
import { ReferralsPage } from './referrals.page';

/**
 * Tags each recorded request, so that one array can hold the calls of both service methods in the
 * order they were made.
 */
type List = 'invites' | 'earnings';

/** Each request waits for its own answer, given by the test in any order. */
function pendingRequests() {
  // Grows with each call and is not emptied, so an index stays valid for the whole test.
  const asked: { list: List; body: ReferralListRequest; answer: Subject<unknown> }[] = [];
  const request =
    (list: List) =>
    (body: ReferralListRequest): Observable<unknown> => {
      const answer = new Subject<unknown>();
      asked.push({ list, body, answer });
      return answer;
    };
  // The value is followed by the completion, as with an HTTP request: the page's full load uses
  // `forkJoin`, which emits only after its sources have completed.
  const answer = (index: number, body: unknown) => {
    asked[index].answer.next(body);
    asked[index].answer.complete();
  };
  const fail = (index: number) => asked[index].answer.error(new Error('down'));
  return { asked, request, answer, fail };
}

/**
 * The total equals the number of names, so `invites()` is an empty list with a total of 0. Each
 * call builds a new object, hence the `toEqual` comparisons further down.
 */
const invites = (...names: string[]): ReferralListAnswer => ({
  referrals_list: names.map((first_name) => ({ first_name, status: 'Pending' })),
  pagination: { total: names.length },
});
/**
 * Same shape, but the entries sit under `referrals` instead of `referrals_list`, the field name
 * the page has to look for in each answer.
 */
const rewards = (...texts: string[]): ReferralRewardListAnswer => ({
  referrals: texts.map((coupon_description) => ({ coupon_description, status: 'Success' })),
  pagination: { total: texts.length },
});

/**
 * Creating the page already sends both list requests and, as `dashboardData` is empty by default,
 * the one for the home page's record too. The subjects are returned with the page so that the test
 * can settle them afterwards.
 */
function setUp({
  link = 'quovix.example/invite/ANA1001',
  lang = 'en',
  dashboardData = {} as Record<string, unknown>,
} = {}) {
  const requests = pendingRequests();
  const profileSignal = new Subject<string>();
  // One subject for each call of `getDashboardData`, so a test can settle the first and then see
  // whether a second call was made.
  const dashboardAnswers: Subject<unknown>[] = [];
  // The page reads and writes `dashboardData` on this very object, so a test can change it to play
  // the home page's part. `loadUserProfile` never settles here, so the loaders can end only if the
  // lists do not wait for it.
  const user = {
    userProfile: { link_for_referrals: link },
    dashboardData,
    getDashboardData: vi.fn(() => {
      const answer = new Subject<unknown>();
      dashboardAnswers.push(answer);
      return answer;
    }),
    loadUserProfile: vi.fn(() => new Promise<void>(() => undefined)),
    getReferralList: vi.fn(requests.request('invites')),
    getReferralsRewardsList: vi.fn(requests.request('earnings')),
  };
  const common = {
    getProfileObservable: () => profileSignal.asObservable(),
    openInAppBrowser: vi.fn(() => Promise.resolve()),
    openServiceModal: vi.fn(() => Promise.resolve()),
    // Adds the scheme only where it is missing, so an address that has one comes back unchanged.
    checkUrl: (a: string) => (a.includes('https://') ? a : `https://${a}`),
    handleBackgroundError: vi.fn(),
  };
  const shareSheet = { share: vi.fn(() => Promise.resolve()) };
  const translate = {
    getCurrentLang: () => lang,
    // Answers synchronously, so a test can check the share sheet right after `openSharePopup`.
    get: (key: string) => of(key === 'register_with' ? 'Sign up with my link:' : key),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: CommonService, useValue: common },
      { provide: LinkSharing, useValue: shareSheet },
      { provide: TranslateService, useValue: translate },
    ],
  });
  // The page's field initialisers call `inject()`, which works only in an injection context. No
  // fixture owns the page, so a test that needs `ngOnDestroy` calls it by hand.
  const page = TestBed.runInInjectionContext(() => new ReferralsPage());
  return { page, ...requests, user, common, shareSheet, profileSignal, dashboardAnswers };
}

/** The full load of creation, answered with a list of each. */
function loaded(o?: Parameters<typeof setUp>[0]) {
  const t = setUp(o);
  // The page asks for the invites first, so index 0 is theirs and 1 is the earnings'.
  t.answer(0, invites('Luis', 'Marie', 'Priya'));
  t.answer(1, rewards('USD 5'));
  return t;
}

// The same status can read differently by list: "Success" is "completed" in green for kind '' and
// "used" in blue for "reward". Matching is case-sensitive, an unknown word passes through without
// a tone, and a missing status gives an empty word.
describe('the status words', () => {
  it.each([
    ['Success', '', { word: 'completed', tone: 'green' }],
    ['Success', 'reward', { word: 'used', tone: 'blue' }],
    ['Pending', '', { word: 'pending', tone: 'orange' }],
    ['Pending', 'reward', { word: 'pending', tone: 'orange' }],
    ['Expired', '', { word: 'Expired', tone: '' }],
    ['Expired', 'reward', { word: 'Expired', tone: '' }],
    ['success', '', { word: 'success', tone: '' }],
    [undefined, 'reward', { word: '', tone: '' }],
  ] as const)('%j in the %j list reads %j', (status, kind, expected) => {
    expect(statusWord(status, kind)).toEqual(expected);
  });
});

// A list is usable when its entries are records and its total is a number. An empty page with a
// total of 0 passes, so "no matches" is shown as a result and not as a failure, while a refusing
// status rules out even a complete list.
describe('a usable referral list', () => {
  it.each<[string, unknown, boolean]>([
    ['a page of entries with the total', invites('Luis'), true],
    ['an empty page with a total of 0', invites(), true],
    ['"success" with the list', { status: 'success', ...invites('Luis') }, true],
    ['a refusal with a list', { status: 'error', ...invites('Luis') }, false],
    ['null', null, false],
    ['an empty record', {}, false],
    ['no total', { referrals_list: [] }, false],
    ['a total as text', { referrals_list: [], pagination: { total: '3' } }, false],
    ['entries that are no records', { referrals_list: ['Luis'], pagination: { total: 1 } }, false],
  ])('%s: %s', (_, answer, usable) => {
    expect(usableList<ReferralListAnswer>(answer, 'referrals_list') !== null).toBe(usable);
  });
});

describe('ReferralsPage', () => {
  // Drops the subject of each record, leaving plain pairs that can be compared in order of
  // sending.
  const bodies = (t: ReturnType<typeof setUp>) => t.asked.map(({ list, body }) => [list, body]);

  // A row lists only the requests its own action adds; the two of the full load are put in front
  // by the assertion. Bodies count pages from 0 while the page class counts from 1, so page 2 is
  // asked as `page: 1`.
  it.each<[string, (t: ReturnType<typeof setUp>) => void, [List, ReferralListRequest][]]>([
    ['the full load asks for the first pages without q', () => undefined, []],
    [
      'a page asks for that page with the search text',
      (t) => {
        // Setting the field sends nothing by itself; the text goes out with the page change that
        // follows.
        t.page.referralSearch = 'jo';
        t.page.onReferralPageChange(2);
      },
      [['invites', { page: 1, per_page: 3, q: 'jo' }]],
    ],
    [
      'a search typed on page 3 asks from the first page with the whole text',
      (t) => {
        // Page 3 goes out as `page: 2`, and the first letter typed resets it to 0. The page class
        // does not merge keystrokes, so "u" and "us" are two requests.
        t.page.onEarningPageChange(3);
        t.page.onEarningSearch('u');
        t.page.onEarningSearch('us');
      },
      [
        ['earnings', { page: 2, per_page: 3, q: '' }],
        ['earnings', { page: 0, per_page: 3, q: 'u' }],
        ['earnings', { page: 0, per_page: 3, q: 'us' }],
      ],
    ],
    [
      'an emptied box asks with q ""',
      (t) => {
        // A search or page request carries `q` even when the text is empty, whereas the full load
        // sends no search text at all.
        t.page.onReferralSearch('x');
        t.page.onReferralSearch('');
      },
      [
        ['invites', { page: 0, per_page: 3, q: 'x' }],
        ['invites', { page: 0, per_page: 3, q: '' }],
      ],
    ],
    [
      'a profile "change" loads the pages shown again without q; other signals do nothing',
      (t) => {
        // Page 2 survives the reload as `page: 1`, and the earnings stay on their first page. The
        // text "jo" is not sent, because the full load builds its requests from the page numbers
        // alone.
        t.page.onReferralPageChange(2);
        t.page.referralSearch = 'jo';
        t.profileSignal.next('menuProfileChange');
        t.profileSignal.next('profile-change');
        t.profileSignal.next('change');
      },
      [
        ['invites', { page: 1, per_page: 3, q: '' }],
        ['invites', { page: 1, per_page: 3 }],
        ['earnings', { page: 0, per_page: 3 }],
      ],
    ],
  ])('%s', (_, act, after) => {
    const t = loaded();
    act(t);
    expect(bodies(t)).toEqual([
      ['invites', { page: 0, per_page: 3 }],
      ['earnings', { page: 0, per_page: 3 }],
      ...after,
    ]);
  });

  describe('the full load', () => {
    it('keeps the spinner until both lists answered, then shows both', () => {
      const t = setUp();
      // The spinner is on straight after creation because the constructor starts the load; no
      // lifecycle hook has to run first.
      expect(t.page.pageLoader).toBe(true);
      t.answer(1, rewards('USD 5'));
      // The earnings have answered, yet the list is still `{}`: both outcomes are applied
      // together, so neither list shows early.
      expect([t.page.pageLoader, t.page.referralRewardList]).toEqual([true, {}]);
      t.answer(0, invites('Luis'));
      expect(t.page.pageLoader).toBe(false);
      expect(t.page.referralList).toEqual(invites('Luis'));
      expect(t.page.referralRewardList).toEqual(rewards('USD 5'));
    });

    // The "change" signal sends requests 2 (invites) and 3 (earnings), which each row then
    // settles. The expected pair is `referralFailed`, then `earningFailed`.
    it.each<[string, (t: ReturnType<typeof setUp>) => void, [boolean, boolean]]>([
      [
        'refusals',
        (t) => {
          t.answer(2, { status: 'error' });
          t.answer(3, { status: 'error' });
        },
        [true, true],
      ],
      [
        'lists without their totals',
        (t) => {
          // One answer has no pagination and the other a pagination without a total; both count as
          // failed although a list is there.
          t.answer(2, { referrals_list: [] });
          t.answer(3, { referrals: [], pagination: {} });
        },
        [true, true],
      ],
      [
        'a failure of the invites only',
        (t) => {
          // The failed request must not take the other down with it: `settled` turns the error
          // into an outcome, so `forkJoin` still ends and the earnings are applied.
          t.fail(2);
          t.answer(3, rewards('USD 5'));
        },
        [true, false],
      ],
    ])('keeps the lists shown on %s and says which failed', (_, settle, failed) => {
      const t = loaded();
      t.profileSignal.next('change');
      settle(t);
      expect(t.page.pageLoader).toBe(false);
      expect(t.page.referralList).toEqual(invites('Luis', 'Marie', 'Priya'));
      expect(t.page.referralRewardList).toEqual(rewards('USD 5'));
      expect([t.page.referralFailed, t.page.earningFailed]).toEqual(failed);
    });

    it('hands a failure to the shared background step (maintenance on a 503)', () => {
      const t = setUp();
      t.fail(0);
      // Outcomes are handled only once both requests have settled, so the earnings must answer
      // before the count is checked. Their empty list is usable and adds no second call.
      t.answer(1, rewards());
      expect(t.common.handleBackgroundError).toHaveBeenCalledTimes(1);
    });

    it('the retry of a failed list sends its request again and shows the answer', () => {
      const t = loaded();
      t.page.onEarningPageChange(2);
      // `null` holds no list, so the flag goes up and "USD 5" stays shown, although the page
      // number has already moved to 2.
      t.answer(2, null);
      expect([t.page.earningFailed, t.page.referralRewardList]).toEqual([true, rewards('USD 5')]);
      t.page.retryEarnings();
      expect(t.page.earningLoader).toBe(true);
      // The retry is request 3 and repeats the body of request 2 unchanged.
      expect(t.asked[3].body).toEqual({ page: 1, per_page: 3, q: '' });
      t.answer(3, rewards('page 2'));
      expect([t.page.earningFailed, t.page.referralRewardList]).toEqual([false, rewards('page 2')]);
    });

    it('stops listening to the profile when the page goes', () => {
      const t = loaded();
      t.page.ngOnDestroy();
      t.profileSignal.next('change');
      // The two requests are those of creation; a subscription still alive would have made it
      // four.
      expect(t.asked).toHaveLength(2);
    });
  });

  // In the table both searches are still pending when the answers arrive. Request 3 holds the
  // current ticket, so it alone may change the list or end the spinner, whatever happens to 2.
  describe('overlapping requests of one list', () => {
    // Requests 2 and 3 go out in that order; the cells say which answers in which order.
    it.each<[string, [number, unknown][], { loader: boolean; list: unknown }]>([
      [
        'the latest answering last is shown',
        [
          [2, invites('old')],
          [3, invites('new')],
        ],
        { loader: false, list: invites('new') },
      ],
      [
        'an earlier answer after the latest is dropped',
        [
          [3, invites('new')],
          [2, invites('old')],
        ],
        { loader: false, list: invites('new') },
      ],
      [
        'the spinner stays while only an earlier one answered',
        [[2, invites('old')]],
        { loader: true, list: invites('Luis', 'Marie', 'Priya') },
      ],
      [
        'an earlier failure leaves the spinner for the latest',
        [[2, 'fail']],
        { loader: true, list: invites('Luis', 'Marie', 'Priya') },
      ],
      [
        'a failure of the latest ends the spinner and keeps the list',
        [
          [3, 'fail'],
          [2, invites('old')],
        ],
        { loader: false, list: invites('Luis', 'Marie', 'Priya') },
      ],
      [
        'the latest answer without a list keeps the list shown',
        [[3, { status: 'error' }]],
        { loader: false, list: invites('Luis', 'Marie', 'Priya') },
      ],
    ])('%s', (_, answers, expected) => {
      const t = loaded();
      t.page.onReferralSearch('a');
      t.page.onReferralSearch('an');
      for (const [index, body] of answers) {
        // "fail" is a marker of this table and not an answer body; it makes the request end with
        // an error.
        if (body === 'fail') t.fail(index);
        else t.answer(index, body);
      }
      expect({ loader: t.page.referralLoader, list: t.page.referralList }).toEqual(expected);
      // The lists have separate tickets and loaders, so a search in the invites leaves the
      // earnings alone.
      expect(t.page.earningLoader).toBe(false);
    });

    it('a page asked during a full load wins over the full load', () => {
      const t = loaded();
      // This sends requests 2 and 3, and the page change below sends 4. Only the earnings' ticket
      // moves on, so the full load still delivers its invites while its "page 1" of earnings is
      // dropped.
      t.profileSignal.next('change');
      t.page.onEarningPageChange(2);
      t.answer(4, rewards('page 2'));
      t.answer(2, invites('again'));
      t.answer(3, rewards('page 1'));
      expect(t.page.referralList).toEqual(invites('again'));
      expect(t.page.referralRewardList).toEqual(rewards('page 2'));
      // Dropping one half of the full load must not leave the page spinner on.
      expect([t.page.pageLoader, t.page.earningLoader]).toEqual([false, false]);
    });
  });

  it.each(['en', 'cr'])('opens the terms in the in-app browser in %j', (lang) => {
    const t = loaded({ lang });
    t.page.openTerm();
    expect(t.common.openInAppBrowser).toHaveBeenCalledWith(
      `${environment.siteURL}/${lang}/term_and_conditions/index/app`,
    );
  });

  // Both rows expect the same address: the scheme is added to the first link and not doubled on
  // the second.
  it.each([
    ['without a scheme', 'quovix.example/invite/ANA1001'],
    ['with a scheme', 'https://quovix.example/invite/ANA1001'],
  ])('shares the invitation text and a link stored %s as a whole address', (_, link) => {
    const t = loaded({ link });
    t.page.openSharePopup();
    expect(t.shareSheet.share).toHaveBeenCalledWith({
      text: 'Sign up with my link:',
      url: 'https://quovix.example/invite/ANA1001',
    });
  });

  describe("the card's texts, from the home page's record", () => {
    // The message is JSON held in a string; the page must end up with the parsed object, keyed by
    // language.
    const HOME = {
      enabled_referrals_message_image: 'card.svg',
      enabled_referrals_message: '{"en":"Invite friends and earn USD 5 each"}',
    };

    it('held already (the home page was seen): nothing more is asked', () => {
      // A single key is enough, since the page only checks that the record is not empty.
      const t = setUp({ dashboardData: { enabled_referrals_message_image: 'card.svg' } });
      expect(t.user.getDashboardData).not.toHaveBeenCalled();
    });

    it('reached by a reload or a link: fetched once, its texts read as the home page reads them', () => {
      const t = setUp();
      expect(t.user.getDashboardData).toHaveBeenCalledTimes(1);
      t.dashboardAnswers[0].next(HOME);
      t.dashboardAnswers[0].complete();
      expect(t.page.dashboardData.enabled_referrals_message_image).toBe('card.svg');
      expect(t.page.dashboardData.enabled_referrals_message).toEqual({
        en: 'Invite friends and earn USD 5 each',
      });
      // A later profile change has it already.
      t.profileSignal.next('change');
      expect(t.user.getDashboardData).toHaveBeenCalledTimes(1);
    });

    // Each of these answers leaves the shared record empty and the request ended, which are the
    // two conditions for asking again on the next load.
    it.each<[string, (a: Subject<unknown>) => void]>([
      ['failed', (a) => a.error(new Error('down'))],
      ['empty', (a) => (a.next({}), a.complete())],
      ['null', (a) => (a.next(null), a.complete())],
    ])('an answer %s leaves the card out; the next load asks again', (_name, settle) => {
      const t = setUp();
      settle(t.dashboardAnswers[0]);
      expect(t.page.dashboardData).toEqual({});
      t.profileSignal.next('change');
      expect(t.user.getDashboardData).toHaveBeenCalledTimes(2);
    });

    it('a record the home page brought meanwhile is not replaced', () => {
      const t = setUp();
      const newer = { enabled_referrals_message_image: 'newer.svg' };
      // Set while the page's own request is still pending. The `toBe` below asks for this same
      // object, so merging the late answer into a copy would fail as well.
      t.user.dashboardData = newer;
      t.dashboardAnswers[0].next(HOME);
      expect(t.page.dashboardData).toBe(newer);
    });

    it('a page left before the answer takes nothing', () => {
      const t = setUp();
      t.page.ngOnDestroy();
      // `observed` turns false once the last subscriber has gone, so a late answer cannot reach
      // the page.
      expect(t.dashboardAnswers[0].observed).toBe(false);
    });
  });
});

/*
 * Renders the SMS list page from its real module with faked services and drives it as a user and
 * the app's signals would. `open` builds the page and returns handles to it; requests stay pending
 * until a test answers them, and time moves only through `flush`. The groups cover loading,
 * paging, reloads by signal, visit or pull, the address book on a phone, and the profile dialog.
 * Assertions read the rendered elements through `shown`, so a test has to flush before it looks at
 * a changed state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideRouter } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { LOAD_MS } from '../../../testing/load-bound';
import { ContactRecord } from '../../core/models/contact-record';
import { UserProfile } from '../../core/models/user-profile';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { FreeSmsAnswer, SmsRoom } from '../models/sms';
import { ContactService } from '../services/contact.service';
import { SendSmsService } from '../services/send-sms.service';
import { SendSmsPageModule } from './send-sms.module';
import { PAGE_SIZE, REFRESH_MS, SCROLL_DELAY_MS, SendSmsPage, VISIT_MS } from './send-sms.page';

/**
 * The default profile, with which no dialog is expected. The dialog tests replace it with one
 * lacking `referer`, the field the dialog's answer then supplies.
 */
const COMPLETE: UserProfile = { telephone_1: '13055550100', referer: 'Google' };

/**
 * `from` keeps the pages of one list distinct: `rooms(3, 20)` gives R20 to R22. The first room of
 * all has the dial key "53" plus "55500000", which the address book of the phone tests relies on.
 */
function rooms(count: number, from = 0): SmsRoom[] {
  return Array.from({ length: count }, (_, i) => ({
    number: `5550${String(from + i).padStart(4, '0')}`,
    country_code: '53',
    receiver_name: `R${from + i}`,
    last_message: 'hola',
    last_sms_utc: '2026-12-31 10:00:00',
  }));
}

/**
 * Every request gets its own Subject, kept in order of asking. A test can therefore leave a
 * request open, fail it, or answer an older one after a newer one.
 */
class FakeSmsService {
  rooms: SmsRoom[] = [];
  freeSms = 0;
  readonly roomRequests: { start: number }[] = [];
  readonly roomAnswers: Subject<SmsRoom[]>[] = [];
  freeAnswers: Subject<FreeSmsAnswer>[] = [];
  fetchRooms(request: { start: number }) {
    this.roomRequests.push(request);
    const answer = new Subject<SmsRoom[]>();
    this.roomAnswers.push(answer);
    return answer;
  }
  getAccountFreeSMS() {
    const answer = new Subject<FreeSmsAnswer>();
    this.freeAnswers.push(answer);
    return answer;
  }
  /** Answers request `n` (the last by default) once. */
  answerRooms(list: SmsRoom[] | Error, n = this.roomAnswers.length - 1): void {
    // With no index given, the newest request is answered, so a test that wants a stale answer has
    // to name the request.
    const answer = this.roomAnswers[n];
    if (list instanceof Error) answer.error(list);
    else {
      answer.next(list);
      answer.complete();
    }
  }
}

interface Options {
  phone?: boolean;
  profile?: UserProfile;
  contacts?: ContactRecord[] | Error;
  dialogResult?: unknown;
}

/**
 * Opens the page up to the point where its first requests are waiting. Nothing is answered here,
 * so each test begins with the rooms and the free count still pending.
 */
async function open({
  phone = false,
  profile = COMPLETE,
  contacts = [],
  dialogResult,
}: Options = {}) {
  // The fake clock has to be in place before the page is created, otherwise timers it starts on
  // opening would run in real time.
  vi.useFakeTimers();
  // Backs both reading and storing of the profile, so a test can look up what the page saved.
  const stored = new Map<string, unknown>([['userProfile', profile]]);
  const sms = new FakeSmsService();
  const message = new Subject<string>();
  const profileSignal = new Subject<string>();
  // `Promise.resolve` hands a promise back as it is. A test that passes one as `dialogResult` thus
  // decides when the dialog closes, or keeps it open.
  const presentModal = vi.fn(() => Promise.resolve(dialogResult));
  const commonService = {
    getMessage: () => message.asObservable(),
    getProfileObservable: () => profileSignal.asObservable(),
    presentModal,
    handleBackgroundError: vi.fn(),
    // What the shared header reads.
    quovixBalance: {},
  };
  // An Error as `contacts` makes the reading fail although the permission was granted.
  const contactService = {
    checkPhoneContactPermission: vi.fn(() => Promise.resolve(true)),
    getPhoneContacts: vi.fn(() =>
      contacts instanceof Error ? Promise.reject(contacts) : Promise.resolve(contacts),
    ),
  };
  const authService = {
    isCuba: false,
    getData: (key: string) => Promise.resolve(stored.get(key)),
  };
  const userService = {
    userProfile: {},
    storeUserProfile: (p: UserProfile) => Promise.resolve(void stored.set('userProfile', p)),
  };
  // The fakes come after the shared providers because Angular takes the last provider given for a
  // token.
  TestBed.configureTestingModule({
    imports: [SendSmsPageModule],
    providers: [
      ...serviceTestProviders(platformFakes(phone ? 'android' : 'mobileweb')),
      provideRouter([
        { path: 'tabs/send-sms', children: [] },
        { path: 'write-message', children: [] },
        { path: 'elsewhere', children: [] },
      ]),
      { provide: SendSmsService, useValue: sms },
      { provide: CommonService, useValue: commonService },
      { provide: ContactService, useValue: contactService },
      { provide: AuthService, useValue: authService },
      { provide: UserService, useValue: userService },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy still calls through, so navigations really happen and the router emits its events.
  const navigations = vi.spyOn(router, 'navigateByUrl');
  const fixture = TestBed.createComponent(SendSmsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Even 0 ms is useful: the async advance lets settled promises run their callbacks, and the
  // change detection after it brings the result into the elements.
  const flush = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Lets the work of the opening finish, then forgets its navigations, so that tests see only
  // those made later.
  await flush();
  navigations.mockClear();
  // Functions rather than values, because each call must query the elements as they are at that
  // moment.
  const shown = {
    spinner: () => !!root.querySelector('.qx-sms__loading'),
    empty: () => !!root.querySelector('qx-empty-page'),
    // Tells the notice that replaces the list ("page") from the one shown below rooms that stay
    // ("inline").
    failed: () => {
      const notice = root.querySelector('qx-load-failed');
      if (!notice) return 'none';
      return notice.querySelector('.qx-load-failed--inline') ? 'inline' : 'page';
    },
    retry: () => root.querySelector<HTMLElement>('[data-testid="load-retry"]')?.click(),
    free: () => root.querySelector('.qx-sms__free')?.textContent?.replace(/\s+/g, ' ').trim(),
    scrollLoader: () => !!root.querySelector('ion-infinite-scroll'),
    names: () =>
      Array.from(root.querySelectorAll('.qx-message-row__name')).map((n) => n.textContent?.trim()),
  };
  // Plays the scroll loader or the refresher as an event's target; the `complete` spy shows
  // whether the page released it.
  const step = () => ({ completed: 0, complete: vi.fn() });
  return {
    page,
    sms,
    router,
    navigations,
    message,
    profileSignal,
    presentModal,
    commonService,
    contactService,
    stored,
    shown,
    flush,
    step,
  };
}

// Fake timers outlive a test unless they are put back, and would stall later code that waits in
// real time.
afterEach(() => vi.useRealTimers());

describe('SendSmsPage: loading', () => {
  it('asks the first page and the free count on opening and shows them', async () => {
    const t = await open();
    expect(t.sms.roomRequests).toEqual([{ start: 0 }]);
    expect(t.shown.spinner()).toBe(true);
    // The count comes as text here, one of the two forms the answer type allows.
    t.sms.freeAnswers[0].next({ status: 'success', count: '3' });
    t.sms.answerRooms(rooms(2));
    await t.flush();
    expect(t.shown.spinner()).toBe(false);
    expect(t.shown.names()).toEqual(['R0', 'R1']);
    expect(t.shown.free()).toBe('first_free_message 3 second_free_message');
    // Identity, not equality: the page and the service must hold the same array.
    expect(t.sms.rooms).toBe(t.page.rooms);
  });

  it.each<[string, FreeSmsAnswer | Error]>([
    ['a refused answer', { status: 'error', count: 9 }],
    ['an unreadable count', { status: 'success', count: 'many' }],
    ['a failed request', new Error('offline')],
  ])('%s leaves the free count as it was', async (_name, answer) => {
    const t = await open();
    // A value other than the initial 0 makes a wrong reset visible as well as a wrong overwrite.
    t.sms.freeSms = 4;
    if (answer instanceof Error) t.sms.freeAnswers[0].error(answer);
    else t.sms.freeAnswers[0].next(answer);
    expect(t.sms.freeSms).toBe(4);
  });

  // Only the first row fails as a request. The others arrive as normal answers that `roomPage`
  // rejects, and they must end in the same notice.
  it.each<[string, unknown]>([
    ['a failed request', new Error('500')],
    ['null', null],
    ['an empty record', {}],
    ['a room without its number', [{ country_code: '53' }]],
  ])(
    '%s says the load failed instead of the empty state; the retry loads again',
    async (_n, answer) => {
      const t = await open();
      if (answer instanceof Error) t.sms.answerRooms(answer);
      else t.sms.answerRooms(answer as SmsRoom[]);
      await t.flush();
      expect(t.shown.spinner()).toBe(false);
      expect(t.shown.empty()).toBe(false);
      expect(t.shown.failed()).toBe('page');
      expect(t.shown.free()).toBeUndefined();
      t.shown.retry();
      await t.flush();
      expect(t.sms.roomRequests).toEqual([{ start: 0 }, { start: 0 }]);
      expect(t.shown.spinner()).toBe(true);
      expect(t.shown.failed()).toBe('none');
      t.sms.answerRooms(rooms(1));
      await t.flush();
      expect(t.shown.names()).toEqual(['R0']);
      expect(t.shown.failed()).toBe('none');
    },
  );

  it('an empty list is the empty state, not a failure', async () => {
    const t = await open();
    t.sms.answerRooms([]);
    await t.flush();
    expect(t.shown.empty()).toBe(true);
    expect(t.shown.failed()).toBe('none');
  });

  // The handler is a fake, so what is checked is that it receives the very error of the request.
  it('hands a failed request to the shared background step, which opens maintenance on 503', async () => {
    const t = await open();
    const failure = new HttpErrorResponse({ status: 503 });
    t.sms.roomAnswers[0].error(failure);
    await t.flush();
    expect(t.commonService.handleBackgroundError).toHaveBeenCalledWith(failure);
  });

  // Request 0 is still open when the signal starts request 1. The late answer to request 0 must
  // neither fill the list nor end the spinner, because request 1 is the one being waited for.
  it('drops the answer of a load started before the list was emptied', async () => {
    const t = await open();
    t.message.next('success');
    expect(t.sms.roomRequests).toEqual([{ start: 0 }, { start: 0 }]);
    t.sms.answerRooms(rooms(1, 100), 0);
    await t.flush();
    expect(t.page.rooms).toEqual([]);
    expect(t.shown.spinner()).toBe(true);
    t.sms.answerRooms(rooms(1), 1);
    await t.flush();
    expect(t.shown.names()).toEqual(['R0']);
  });
});

describe('SendSmsPage: paging', () => {
  // The two sides of the limit: one room short of a full page means there is nothing more to ask
  // for.
  it.each<[number, boolean]>([
    [PAGE_SIZE - 1, false],
    [PAGE_SIZE, true],
  ])('with %i rooms the scroll loader shows: %s', async (count, showsLoader) => {
    const t = await open();
    t.sms.answerRooms(rooms(count));
    await t.flush();
    expect(t.shown.scrollLoader()).toBe(showsLoader);
  });

  it('asks the next page 500 ms after the end and switches off past the end', async () => {
    const t = await open();
    t.sms.answerRooms(rooms(20));
    await t.flush();
    const first = t.step();
    t.page.loadMore({ target: first } as unknown as Event);
    // One millisecond short of the delay nothing may be asked yet; the next one triggers the
    // request.
    await t.flush(SCROLL_DELAY_MS - 1);
    expect(t.sms.roomRequests).toHaveLength(1);
    await t.flush(1);
    expect(t.sms.roomRequests.at(-1)).toEqual({ start: 20 });
    expect(first.complete).not.toHaveBeenCalled();
    t.sms.answerRooms(rooms(3, 20));
    await t.flush();
    expect(first.complete).toHaveBeenCalled();
    expect(t.page.rooms).toHaveLength(23);
    expect(t.shown.scrollLoader()).toBe(true);

    t.page.loadMore({ target: t.step() } as unknown as Event);
    await t.flush(SCROLL_DELAY_MS);
    // The start moves on by whole pages, not by rooms received: 20 is followed by 40 although only
    // 23 rooms are shown. Since 40 lies beyond those 23, the loader goes away before the answer
    // arrives.
    expect(t.sms.roomRequests.at(-1)).toEqual({ start: 40 });
    expect(t.shown.scrollLoader()).toBe(false);
    t.sms.answerRooms([]);
    await t.flush();
    expect(t.page.rooms).toHaveLength(23);

    // A refilled list brings the loader back.
    t.profileSignal.next('change');
    t.sms.answerRooms(rooms(20));
    await t.flush();
    expect(t.shown.scrollLoader()).toBe(true);
  });

  // The starts 0, 20, 20 show that the retry repeats the failed page. Had the start moved on to
  // 40, rooms 20 to 39 would be missing from the list.
  it('a failed next page keeps the rooms, says so below them, and its retry asks that page again', async () => {
    const t = await open();
    t.sms.answerRooms(rooms(20));
    await t.flush();
    const step = t.step();
    t.page.loadMore({ target: step } as unknown as Event);
    await t.flush(SCROLL_DELAY_MS);
    t.sms.answerRooms(new Error('offline'));
    await t.flush();
    expect(step.complete).toHaveBeenCalled();
    expect(t.page.rooms).toHaveLength(20);
    expect(t.shown.failed()).toBe('inline');
    expect(t.shown.empty()).toBe(false);
    // No scroll may skip the failed page.
    expect(t.shown.scrollLoader()).toBe(false);
    t.shown.retry();
    await t.flush();
    expect(t.sms.roomRequests.map((r) => r.start)).toEqual([0, 20, 20]);
    expect(t.shown.failed()).toBe('none');
    // The loader stays away while the retry is pending and returns only with its rooms, so no
    // scroll can ask for another page in between.
    expect(t.shown.scrollLoader()).toBe(false);
    t.sms.answerRooms(rooms(20, 20));
    await t.flush();
    expect(t.page.rooms).toHaveLength(40);
    expect(t.shown.scrollLoader()).toBe(true);
  });

  // The signal comes within the scroll delay and reloads from 0. When the delay ends, the old step
  // must not ask for start 20, yet it still has to complete or the scroll loader would hang.
  it('a list emptied while a step waits is not joined by that step', async () => {
    const t = await open();
    t.sms.answerRooms(rooms(20));
    await t.flush();
    const step = t.step();
    t.page.loadMore({ target: step } as unknown as Event);
    t.message.next('other');
    await t.flush(SCROLL_DELAY_MS);
    expect(t.sms.roomRequests.map((r) => r.start)).toEqual([0, 0]);
    expect(step.complete).toHaveBeenCalled();
  });
});

describe('SendSmsPage: signals, visits and refresh', () => {
  // The numbers count requests in all, including the one made on opening. Each message reloads the
  // rooms; the free count is asked again only for "success" with free SMS left.
  it.each<[string, number, number]>([
    ['"success" with free SMS left reloads the count', 2, 2],
    ['"success" without free SMS does not', 0, 1],
    ['another message does not', 2, 1],
  ])('%s', async (name, free, countRequests) => {
    const t = await open();
    // Set by hand while the opening's count request is unanswered, so no answer replaces it.
    t.sms.freeSms = free;
    t.message.next(name.startsWith('"success"') ? 'success' : 'sent');
    expect(t.sms.roomRequests).toHaveLength(2);
    expect(t.sms.freeAnswers).toHaveLength(countRequests);
  });

  it.each<[string, number]>([
    ['change', 2],
    ['other', 1],
  ])('the profile signal "%s" reloads %i time(s) in all', async (value, loads) => {
    const t = await open();
    t.profileSignal.next(value);
    expect(t.sms.roomRequests).toHaveLength(loads);
    expect(t.sms.freeAnswers).toHaveLength(loads);
  });

  // The test created the page itself and the routes have no component, so leaving and returning
  // does not rebuild it. The rooms must therefore survive the visit, with the spinner shown only
  // for a while.
  it('a visit of the tab shows the spinner for 700 ms and loads nothing', async () => {
    const t = await open();
    t.sms.answerRooms(rooms(2));
    await t.flush();
    await t.router.navigateByUrl('/elsewhere');
    await t.router.navigateByUrl('/tabs/send-sms');
    await t.flush();
    expect(t.shown.spinner()).toBe(true);
    await t.flush(VISIT_MS);
    expect(t.shown.spinner()).toBe(false);
    expect(t.shown.names()).toEqual(['R0', 'R1']);
    expect(t.sms.roomRequests).toHaveLength(1);
  });

  // The reload request is left unanswered on purpose: the refresher has to close by time alone.
  // The list is emptied at once, and no spinner appears beside the refresher's own.
  it('a pull reloads without the spinner and ends after 2000 ms even with no answer', async () => {
    const t = await open();
    t.sms.answerRooms(rooms(2));
    await t.flush();
    const refresher = t.step();
    t.page.doRefresh({ target: refresher } as unknown as Event);
    await t.flush();
    expect(t.sms.roomRequests.at(-1)).toEqual({ start: 0 });
    expect(t.shown.spinner()).toBe(false);
    expect(t.shown.names()).toEqual([]);
    await t.flush(REFRESH_MS);
    expect(refresher.complete).toHaveBeenCalled();
  });
});

describe('SendSmsPage: on a phone', () => {
  const book: ContactRecord[] = [
    { contact_name: 'Yanet Pérez', formattedPhoneNumber: '5355500000' },
  ];

  // Only R0 has its key in the address book. R1 keeps the server's name but still gets an avatar
  // letter, since every room is decorated.
  it('puts the address book names on the rooms', async () => {
    const t = await open({ phone: true, contacts: book });
    t.sms.answerRooms(rooms(2));
    await t.flush();
    expect(t.contactService.checkPhoneContactPermission).toHaveBeenCalledWith(true);
    expect(t.shown.names()).toEqual(['Yanet Pérez', 'R1']);
    expect(t.page.rooms.map((r) => r.avatarCharacter)).toEqual(['Y', 'R']);
  });

  it('an unreadable address book leaves the rooms as the server sent them', async () => {
    const t = await open({ phone: true, contacts: new Error('denied') });
    t.sms.answerRooms(rooms(1));
    await t.flush();
    expect(t.shown.names()).toEqual(['R0']);
    // `decorateRooms` sets this character on each room it handles, so its absence shows that the
    // rooms were never decorated.
    expect(t.page.rooms[0].avatarCharacter).toBeUndefined();
  });
});

describe('SendSmsPage: the profile check', () => {
  it('the add button opens a new message for a complete profile', async () => {
    const t = await open();
    await t.page.checkUserProfileCondition(true);
    expect(t.navigations).toHaveBeenCalledWith('/write-message');
    expect(t.presentModal).not.toHaveBeenCalled();
  });

  // The opening, the visit and the "success" message all happen while the first dialog is
  // unanswered, and none may add a second one.
  it('an incomplete profile opens one dialog though the opening and a visit both check', async () => {
    // The dialog stays open for the whole test.
    const t = await open({
      profile: { telephone_1: '1305' },
      dialogResult: firstValueFrom(new Subject()),
    });
    await t.router.navigateByUrl('/tabs/send-sms');
    await t.flush();
    t.message.next('success');
    await t.flush();
    // The dialog's module loads on its first use.
    await vi.waitFor(() => expect(t.presentModal).toHaveBeenCalled(), { timeout: LOAD_MS });
    // Waits out the visit delay as well, so that a dialog opened late would still be counted.
    await t.flush(VISIT_MS);
    expect(t.presentModal).toHaveBeenCalledTimes(1);
    // Looks for the options among the arguments without fixing their position.
    expect(t.presentModal.mock.calls[0]).toContainEqual({ data: {} });
  });

  it.each<[string, unknown, boolean]>([
    ['a referrer continues to the new message', { referer: 'Radio' }, true],
    ['a closed dialog stays', undefined, false],
  ])('after the add button: %s', async (_name, result, goesOn) => {
    const t = await open({ profile: { telephone_1: '1305' }, dialogResult: result });
    t.navigations.mockClear();
    await t.page.checkUserProfileCondition(true);
    // A dialog closed without a result must not lead on to the new message, even though the add
    // button was tapped.
    expect(t.navigations.mock.calls.some(([url]) => url === '/write-message')).toBe(goesOn);
    expect(t.page.isOpenProfileModal).toBe(false);
    if (goesOn) {
      // The answer is merged into the profile: the referrer is added, the telephone number stays,
      // and both the page's copy and the stored one have it.
      expect(t.page.profileData?.referer).toBe('Radio');
      expect(t.stored.get('userProfile')).toMatchObject({ telephone_1: '1305', referer: 'Radio' });
    }
  });

  // Two checks overlap here: the opening's, which should lead nowhere, and the tap's, which should
  // lead to the new message. They have to share one dialog without losing the tap's purpose.
  it('a tap on add while the opening check is under way opens the new message once it is answered', async () => {
    // The Promise constructor runs its callback at once, so `answer` is set before the page opens;
    // the "!" tells TypeScript so.
    let answer!: (result: unknown) => void;
    const t = await open({
      profile: { telephone_1: '1305' },
      dialogResult: new Promise((resolve) => (answer = resolve)),
    });
    expect(t.page.isOpenProfileModal).toBe(true);
    t.navigations.mockClear();
    // Kept as a promise and awaited only after the dialog is answered, because the new message may
    // not open before that.
    const tap = t.page.checkUserProfileCondition(true);
    await vi.waitFor(() => expect(t.presentModal).toHaveBeenCalled(), { timeout: LOAD_MS });
    answer({ referer: 'Radio' });
    await tap;
    expect(t.presentModal).toHaveBeenCalledTimes(1);
    // Exactly one navigation: none would mean the tap was dropped, two that the opening's check
    // had navigated too.
    expect(t.navigations.mock.calls.filter(([url]) => url === '/write-message')).toHaveLength(1);
    expect(t.page.isOpenProfileModal).toBe(false);
  });
});

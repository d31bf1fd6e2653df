/*
 * Exercises the room list of the overview page, its mail fetching and its failure notices, along
 * with the list component that opens and deletes rooms. Each page test builds its bed through
 * setUp, feeds it messages over the bus or mails through the fake server, and then drives the
 * lifecycle hooks by hand. Router, alerts and root navigation are stubs, while the message and
 * contact services come from the bed. Steps that touch the stores must be settled before their
 * result is read.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { cubaSettings } from '../../../environments/cuba-settings';
import { ANA, CUBA_SERVICE, cubaStoreBed, settleStores } from '../../../testing/cuba-store-bed';
import { AlertService } from '../../core/services/alert.service';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { CubaMessageListComponent } from '../components/cuba-message-list/cuba-message-list.component';
import {
  CubaOverviewMessagesPage,
  OVERVIEW_URL,
  comparableNumber,
  mailTroubleOf,
  roomLetter,
} from './cuba-overview-messages.page';

const MEMBER = '0115215550001';

async function setUp(platform: 'android' | 'mobileweb' = 'android') {
  const events = new Subject<unknown>();
  const navigated: [string, unknown][] = [];
  // Tests push NavigationEnd instances through events to simulate an arrival; the page filters
  // with instanceof, so look-alike objects would be ignored.
  const router = {
    events,
    lastSuccessfulNavigation: () => null,
    // Only the URL and the state are kept, which lets a test compare whole navigations as pairs.
    navigateByUrl: (url: string, extras?: { state?: unknown }) => {
      navigated.push([url, extras?.state]);
      return Promise.resolve(true);
    },
  };
  const loader = {
    presentLoader: vi.fn(() => Promise.resolve()),
    dismissLoader: vi.fn(() => Promise.resolve()),
    presentIndicator: vi.fn(() => Promise.resolve()),
    dismissIndicator: vi.fn(() => Promise.resolve()),
  };
  const nav = { navigateRoot: vi.fn((_url: string, _extras?: unknown) => Promise.resolve(true)) };
  const bed = await cubaStoreBed({
    platform,
    providers: [
      { provide: Router, useValue: router },
      { provide: AlertService, useValue: loader },
      { provide: NavController, useValue: nav },
    ],
  });
  // The spy still runs the real fetch, so calls are counted and the outcome reaches the page,
  // unless a test replaces the implementation.
  const sync = vi.spyOn(TestBed.inject(CubaQuovixService), 'syncMessages');
  // Given fields come last and so override the defaults; awaiting the result also waits for the
  // stores to settle.
  const receive = (fields: Record<string, unknown> = {}) => {
    bed.bus.sendMessage('chat::receivedMessage', {
      sender: MEMBER,
      message: 'hola',
      date: new Date().toISOString(),
      senderCountryCode: '52',
      senderCountryIso: 'MX',
      senderMessageID: 1,
      hasImage: false,
      ...fields,
    });
    return settleStores();
  };
  const contact = (name: string, phone: string) =>
    new Promise((r) =>
      bed.contacts.storeNewContact(ANA.username, ANA.phoneNumber, name, phone, null, 'MX', '52', r),
    );
  // The class calls inject() in its field initialisers, which needs an injection context. No
  // component is rendered, so Angular runs no hooks: each test calls ngOnInit and ngOnDestroy
  // itself where it needs them.
  const page = () => TestBed.runInInjectionContext(() => new CubaOverviewMessagesPage());
  return { ...bed, events, navigated, nav, loader, sync, receive, contact, page };
}

describe('CubaOverviewMessagesPage', () => {
  // Runs after a failed test too, so fake timers and spies never leak into the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('loads the rooms with their unseen counts, and reloads when a message was stored', async () => {
    const t = await setUp();
    await t.receive();
    const page = t.page();
    page.ngOnInit();
    await settleStores();
    expect(page.chatRooms.map((r) => [r.chat_member, r.unseenChat, r.unseenChatCount])).toEqual([
      [MEMBER, true, 1],
    ]);
    // Without stored contacts: neither colour nor letter.
    expect([page.chatRooms[0].color, page.chatRooms[0].avatarCharacter]).toEqual([
      undefined,
      undefined,
    ]);
    // No explicit reload follows: the second room can appear only through the page's subscription
    // to stored messages. It comes first because its activity is the latest.
    await t.receive({ sender: '0113461234567' });
    await settleStores();
    expect(page.chatRooms.map((r) => r.chat_member)).toEqual(['0113461234567', MEMBER]);
    page.ngOnDestroy();
  });

  it('names a room from a contact with the same number and colours every room', async () => {
    const t = await setUp();
    await t.receive();
    await t.receive({ sender: '0119999', senderMessageID: 2 });
    // Without its dashes this number is 0115215550001, equal to MEMBER, so it names that room and
    // not 0119999.
    await t.contact('Pedro Pérez', '011-52-15550001');
    const page = t.page();
    page.ngOnInit();
    await settleStores();
    const byMember = Object.fromEntries(page.chatRooms.map((r) => [r.chat_member, r]));
    expect(byMember[MEMBER].chat_member_name).toBe('Pedro Pérez');
    // The letter comes from the name the room had when loaded: empty until the next load.
    expect(byMember[MEMBER].avatarCharacter).toBe('');
    // One stored contact is enough to colour both rooms, since the colour is set before any number
    // is compared.
    for (const room of page.chatRooms) expect(room.color).toMatch(/^#[0-9a-f]{6}$/);
    // The new name was also written to the store, so this second read loads "Pedro Pérez" and
    // takes its letter from there.
    page.updateChatRoom();
    await settleStores();
    expect(page.chatRooms.find((r) => r.chat_member === MEMBER)?.avatarCharacter).toBe('P');
    page.ngOnDestroy();
  });

  // Only a leading "+" survives besides the digits. The "+" and 011 spellings of one number stay
  // different strings, so they do not match each other.
  it.each([
    ['+52 1 555-0001', '+5215550001'],
    ['011-52-15550001', '0115215550001'],
    ['5215550001', '5215550001'],
    [null, ''],
  ])('compares the contact number %j as %j', (phone, member) => {
    expect(comparableNumber(phone)).toBe(member);
  });

  // A missing name is treated like one starting with "+", and both give "#"; an empty name has no
  // first character and stays empty.
  it.each([
    ['Ana', 'A'],
    ['', ''],
    [null, '#'],
    ['+53 5555', '#'],
  ])('the avatar letter of %j is %j', (name, letter) => {
    expect(roomLetter(name)).toBe(letter);
  });

  it('fetches at creation with a spinner above the rooms, on arrival, and on the timer until destroyed', async () => {
    const t = await setUp();
    // Must precede ngOnInit, or the page would create a real interval. setTimeout stays real, so
    // asynchronous work that relies on it is not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = t.page();
    page.ngOnInit();
    expect(t.sync).toHaveBeenCalledTimes(1);
    // The tab is never covered: the wait shows in place.
    expect(page.syncing).toBe(true);
    expect(t.loader.presentIndicator).not.toHaveBeenCalled();
    // The arrival of the creation itself does not fetch again.
    t.events.next(new NavigationEnd(1, OVERVIEW_URL, OVERVIEW_URL));
    // The faked clock has not moved since the opening fetch, so the gap is 0 ms, below the 2000 ms
    // an arrival needs.
    expect(t.sync).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(cubaSettings.cubaSyncIntervalMs);
    expect(t.sync).toHaveBeenCalledTimes(2);
    // Moves the clock 5000 ms past the timer's fetch, so the next arrival is allowed to fetch. The
    // navigation after it has another URL and is ignored, which makes three fetches and not four.
    vi.setSystemTime(Date.now() + 5000);
    t.events.next(new NavigationEnd(2, OVERVIEW_URL, OVERVIEW_URL));
    t.events.next(new NavigationEnd(3, '/cuba-overview-messages', '/cuba-overview-messages'));
    expect(t.sync).toHaveBeenCalledTimes(3);
    expect(t.loader.presentIndicator).not.toHaveBeenCalled();
    page.ngOnDestroy();
    // Three more periods would add three fetches if ngOnDestroy left the interval running.
    vi.advanceTimersByTime(cubaSettings.cubaSyncIntervalMs * 3);
    expect(t.sync).toHaveBeenCalledTimes(3);
  });

  it('the spinner lasts as long as the opening fetch, also one that calls neither callback', async () => {
    const t = await setUp();
    let end = () => undefined as void;
    t.sync.mockImplementation(() => new Promise<void>((resolve) => (end = resolve)));
    const page = t.page();
    page.ngOnInit();
    await settleStores();
    expect(page.syncing).toBe(true);
    end();
    await settleStores();
    expect(page.syncing).toBe(false);
    page.ngOnDestroy();
  });

  it('off a phone fetches nothing and shows no rooms', async () => {
    const t = await setUp('mobileweb');
    const page = t.page();
    page.ngOnInit();
    await settleStores();
    expect(t.sync).not.toHaveBeenCalled();
    // The platform check returns before syncing is set, so no spinner starts that nothing would
    // stop.
    expect(page.syncing).toBe(false);
    expect(page.chatRooms).toEqual([]);
    page.ngOnDestroy();
  });

  it('a new conversation opens without state; goMessages marks the room seen first', async () => {
    const t = await setUp();
    await t.receive();
    const page = t.page();
    page.navigation();
    page.goMessages(1, MEMBER, 'Pedro', '52', 'MX');
    await settleStores();
    expect(t.navigated).toEqual([
      ['/cuba-messages', undefined],
      [
        '/cuba-tabs/messages',
        {
          room: {
            id: 1,
            chat_member: MEMBER,
            chat_member_name: 'Pedro',
            chat_member_country_code: '52',
            chat_member_country_iso: 'MX',
          },
        },
      ],
    ]);
    // Navigation happens inside the callback of seenChatRoom, so the unseen entry is already gone
    // by now.
    expect(await new Promise((r) => t.messages.getUnseenChatRooms(r))).toEqual([]);
  });
});

describe('CubaMessageListComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a row opens its conversation; deleting removes it from the page list after the store', async () => {
    const t = await setUp();
    await t.receive();
    await t.receive({ sender: '0113461234567' });
    const page = t.page();
    page.ngOnInit();
    await settleStores();
    const list = TestBed.runInInjectionContext(() => new CubaMessageListComponent());
    // The component receives the page's own array, not a copy.
    list.rooms = page.chatRooms;
    // Taken before the deletion, so both rooms can still be compared afterwards; the first is the
    // one received last.
    const [first, second] = page.chatRooms;
    list.navigation(first);
    expect(t.navigated.at(-1)).toEqual(['/cuba-messages', { room: first, type: 'room' }]);
    // The leading 011 is shown as "+": 0113461234567 becomes +3461234567.
    expect(list.title(first)).toBe('+3461234567');
    await list.delete(first);
    await settleStores();
    expect(t.loader.presentLoader).toHaveBeenCalled();
    expect(t.loader.dismissLoader).toHaveBeenCalled();
    expect(page.chatRooms).toEqual([second]);
    expect(await t.rows('SELECT id FROM chat_rooms')).toHaveLength(1);
    page.ngOnDestroy();
  });
});

describe('CubaOverviewMessagesPage when the mails cannot be fetched', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const UNREACHABLE = {
    code: 'connection_failed',
    message: 'the mail server could not be reached',
  };

  // Only auth_failed counts as a refusal, the one trouble that stops automatic fetches. Other
  // codes, and no error at all, fall back to unreachable, so the timer goes on trying.
  it.each<[string, unknown, 'refused' | 'unreachable']>([
    ['a refused password', { code: 'auth_failed', message: 'refused' }, 'refused'],
    ['a server out of reach', UNREACHABLE, 'unreachable'],
    ['a server that stayed silent', { code: 'connection_failed' }, 'unreachable'],
    ["any other of the plugin's failures", { code: 'imap_failed' }, 'unreachable'],
    ['a failure without a code', undefined, 'unreachable'],
  ])('%s is told as %s', (_case, error, trouble) => {
    expect(mailTroubleOf(error)).toBe(trouble);
  });

  it('a refused password is said with the address and not tried again on its own', async () => {
    const t = await setUp();
    await t.receive();
    // The password changed on the server since the sign-in.
    t.mail.addUser(ANA.username, 'changed-pw');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = t.page();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.mailTrouble).toBe('refused'));
    expect(page.account).toBe(ANA.username);
    // The rooms already on the device stay listed.
    expect(page.chatRooms.map((r) => r.chat_member)).toEqual([MEMBER]);
    expect(page.syncing).toBe(false);
    // Three timer periods and then an arrival well past the 2000 ms gap: both go through the check
    // for a refused password, so the opening fetch remains the only one.
    vi.advanceTimersByTime(cubaSettings.cubaSyncIntervalMs * 3);
    vi.setSystemTime(Date.now() + 5000);
    t.events.next(new NavigationEnd(2, OVERVIEW_URL, OVERVIEW_URL));
    expect(t.sync).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
  });

  it('"Sign in again" removes the stored credentials and opens the sign-in page', async () => {
    const t = await setUp();
    t.mail.addUser(ANA.username, 'changed-pw');
    const page = t.page();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.mailTrouble).toBe('refused'));
    page.signInAgain();
    // The page awaits the sign-out before it navigates, so once this call is seen the removal has
    // ended and the stored value can be read.
    await vi.waitFor(() => expect(t.nav.navigateRoot).toHaveBeenCalled());
    expect(t.nav.navigateRoot.mock.calls).toEqual([['/cuba-login', { replaceUrl: true }]]);
    // The same resolver serves as both callbacks, so the promise settles whichever one is called.
    const stored = await new Promise((r) => TestBed.inject(CubaAuthService).getAuthValue(r, r));
    expect(stored).toBeUndefined();
    page.ngOnDestroy();
  });

  it('a server out of reach is said until a fetch works: the timer keeps trying, a retry once', async () => {
    const t = await setUp();
    // The scripted failure stays in force for later fetches too, until it is reset to null below.
    t.mail.script('syncMessages', { fail: UNREACHABLE });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = t.page();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.mailTrouble).toBe('unreachable'));
    expect(page.chatRooms).toEqual([]);
    // One period gives the second fetch: unlike a refusal, an unreachable server does not hold the
    // timer back.
    vi.advanceTimersByTime(cubaSettings.cubaSyncIntervalMs);
    expect(t.sync).toHaveBeenCalledTimes(2);
    await settleStores();
    expect(page.mailTrouble).toBe('unreachable');

    // The server is back; a burst of taps on the retry fetches once, with the indicator.
    t.mail.script('syncMessages', null);
    t.mail.deliver(ANA.username, {
      from: CUBA_SERVICE,
      subject: `quovix||chat::sendMessage::${JSON.stringify({
        sender: MEMBER,
        message: 'de vuelta',
        senderName: 'Pedro',
        senderCountryCode: '52',
        senderCountryIso: 'MX',
        senderMessageID: 9,
        hasImage: false,
      })}`,
    });
    // The first call sets retrying synchronously, so the next two return at once: two earlier
    // fetches plus one make three.
    page.retry();
    page.retry();
    page.retry();
    expect(page.retrying).toBe(true);
    expect(t.sync).toHaveBeenCalledTimes(3);
    expect(t.loader.presentIndicator).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(page.mailTrouble).toBeUndefined());
    // Needs no wait of its own, because the same end handler clears the trouble and this flag
    // together.
    expect(page.retrying).toBe(false);
    // The rooms are reloaded through the stored-message event and several store callbacks,
    // separately from the end of the fetch, hence a second wait.
    await vi.waitFor(() =>
      expect(page.chatRooms.map((r) => r.recent_message)).toEqual(['de vuelta']),
    );
    page.ngOnDestroy();
  });
});

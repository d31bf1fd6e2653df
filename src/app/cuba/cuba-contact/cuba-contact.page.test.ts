/*
 * Tests the contacts tab against the Cuba store: what it lists, when it reads again, and what its
 * spinner and empty state report. setUp replaces the router with one whose events a test can push,
 * and returns helpers that store a contact, open the page and announce an arrival. A page reacts
 * to arrivals until ngOnDestroy, so the tests destroy the pages they open.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ANA, LUIS, cubaStoreBed, settleStores } from '../../../testing/cuba-store-bed';
import { AlertService } from '../../core/services/alert.service';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaContact } from '../models/cuba-contact';
import {
  CONTACTS_URL,
  CubaContactPage,
  FIRST_READ_SPINNER_MS,
  contactNumberOf,
} from './cuba-contact.page';

async function setUp() {
  const events = new Subject<unknown>();
  const navigated: [string, unknown][] = [];
  const router = {
    events,
    lastSuccessfulNavigation: () => null,
    // Records the address with its state and goes nowhere.
    navigateByUrl: (url: string, extras?: { state?: unknown }) => {
      navigated.push([url, extras?.state]);
      return Promise.resolve(true);
    },
  };
  const loader = {
    presentIndicator: vi.fn(() => Promise.resolve()),
    dismissIndicator: vi.fn(() => Promise.resolve()),
    presentLoader: vi.fn(() => Promise.resolve()),
    dismissLoader: vi.fn(() => Promise.resolve()),
  };
  const bed = await cubaStoreBed({
    providers: [
      { provide: Router, useValue: router },
      { provide: AlertService, useValue: loader },
    ],
  });
  // The owner is a parameter, so one test can mix two accounts. No e-mail is passed even for Cuba,
  // since that demand belongs to the form.
  const store = (who: typeof ANA, name: string, phone: string, iso = 'CU', code = '53') =>
    new Promise((r) =>
      bed.contacts.storeNewContact(who.username, who.phoneNumber, name, phone, null, iso, code, r),
    );
  const open = async () => {
    const page = TestBed.runInInjectionContext(() => new CubaContactPage());
    page.ngOnInit();
    await settleStores();
    return page;
  };
  const arrive = async (url: string) => {
    // The same address is given before and after redirects, as for a navigation that was not
    // redirected.
    events.next(new NavigationEnd(2, url, url));
    await settleStores();
  };
  const storedColors = () =>
    new Promise<Record<string, string> | undefined>((r) =>
      bed.common.getLocalStorage<Record<string, string>>('quovixNativeContactsColors', r),
    );
  return { ...bed, events, navigated, loader, store, open, arrive, storedColors };
}

const shown = (page: CubaContactPage) =>
  page.nativeContacts.map((c) => [c.contact_name, c.contact_number, c.avatarCharacter]);

describe('the shown number of a stored contact', () => {
  // The second and third parts are joined behind a plus, so 53 and 55512345 show as +5355512345.
  // '011-52-1-5550001' has '1' as its third part and shows +521. With fewer than three parts there
  // is no number to show.
  it.each<[string | null, string | undefined]>([
    ['011-53-55512345', '+5355512345'],
    ['011-52-1-5550001', '+521'],
    ['011-5355512345', undefined],
    ['0115355512345', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j shows %j', (phone, number) => {
    expect(contactNumberOf(phone)).toBe(number);
  });
});

describe('CubaContactPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows the account's own contacts in the store's order, with initials, colours and numbers", async () => {
    const t = await setUp();
    await t.store(ANA, 'Yuri Pérez', '011-53-55512345');
    await t.store(LUIS, 'De Luis', '011-53-55500000');
    await t.store(ANA, 'ana', '011-52-15550001', 'MX', '52');
    await t.store(ANA, 'Sin Guion', '0115355599999');
    const page = await t.open();
    // Stored as Yuri, ana, Sin Guion, but listed by name with capitals ahead of small letters. The
    // contact of LUIS is absent, and a one-word name gives a single initial in its own case.
    expect(shown(page)).toEqual([
      ['Sin Guion', undefined, 'SG'],
      ['Yuri Pérez', '+5355512345', 'YP'],
      ['ana', '+5215550001', 'a'],
    ]);
    expect([page.allDataLoaded, page.isEmpty, page.loading]).toEqual([true, false, false]);
    // The tab is never covered: the first read waits in place.
    expect(t.loader.presentIndicator).not.toHaveBeenCalled();
    const colors = await t.storedColors();
    for (const contact of page.nativeContacts) {
      expect(contact.color).toMatch(/^#[0-9a-f]{6}$/);
      expect(colors?.[String(contact.id)]).toBe(contact.color);
    }
    page.ngOnDestroy();
  });

  it('keeps every colour from one load to the next', async () => {
    const t = await setUp();
    for (const name of ['A', 'B', 'C', 'D']) await t.store(ANA, name, '011-53-5551234');
    const first = await t.open();
    const colours = first.nativeContacts.map((c) => c.color);
    first.ngOnDestroy();
    // A new page instance shares no fields with the first, so equal colours must come from what
    // was stored.
    const second = await t.open();
    expect(second.nativeContacts.map((c) => c.color)).toEqual(colours);
    second.ngOnDestroy();
  });

  it('shows a spinner in place while the first read runs', async () => {
    const t = await setUp();
    await t.store(ANA, 'Yuri', '011-53-55512345');
    const page = TestBed.runInInjectionContext(() => new CubaContactPage());
    page.ngOnInit();
    // Checked before the stores settle: a list that is still loading must not be reported as
    // empty.
    expect([page.loading, page.isEmpty]).toEqual([true, false]);
    await settleStores();
    expect(page.loading).toBe(false);
    page.ngOnDestroy();
  });

  it('reads again without the spinner on every arrival at the tab, and on no other', async () => {
    const t = await setUp();
    const page = await t.open();
    expect(page.isEmpty).toBe(true);
    await t.store(ANA, 'Nuevo', '011-53-55512345');
    await t.arrive('/cuba-tabs/overview-messages');
    // The address has to match as a whole, so the tab's own address with a query does not trigger
    // a read.
    await t.arrive(`${CONTACTS_URL}?x=1`);
    expect(page.nativeContacts).toEqual([]);
    await t.arrive(CONTACTS_URL);
    expect(shown(page)).toEqual([['Nuevo', '+5355512345', 'N']]);
    expect(page.loading).toBe(false);
    page.ngOnDestroy();
    await t.store(ANA, 'Tarde', '011-53-55512346');
    // The destroyed page must no longer hear the arrival, so 'Tarde' stays out of its list.
    await t.arrive(CONTACTS_URL);
    expect(page.nativeContacts).toHaveLength(1);
  });

  it('a read without rows leaves the list as shown', async () => {
    const t = await setUp();
    await t.store(ANA, 'Yuri', '011-53-55512345');
    const page = await t.open();
    // Removed by SQL behind the page's back; an empty result is not taken as a reason to clear the
    // list.
    await t.rows('DELETE FROM contacts');
    await t.arrive(CONTACTS_URL);
    expect(shown(page)).toEqual([['Yuri', '+5355512345', 'Y']]);
    page.ngOnDestroy();
  });

  it('signed out: reads nothing and shows no empty state', async () => {
    const t = await setUp();
    await t.store(ANA, 'Yuri', '011-53-55512345');
    await new Promise<void>((r) => TestBed.inject(CubaAuthService).removeAuthValue(r));
    // In place before the page is built, so a count of 0 proves that no read was even tried.
    const read = vi.spyOn(t.contacts, 'getAllContacts');
    const page = await t.open();
    expect([read.mock.calls.length, page.nativeContacts, page.isEmpty]).toEqual([0, [], false]);
    expect(page.loading).toBe(false);
    page.ngOnDestroy();
  });

  it('a failed read shows nothing; its spinner stops after the short wait', async () => {
    const t = await setUp();
    await t.rows('DROP TABLE contacts');
    // Time runs on, so the store's own turns still come; the bound is then reached at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const page = TestBed.runInInjectionContext(() => new CubaContactPage());
      page.ngOnInit();
      await settleStores();
      // The failure itself does not end the spinner, and is not shown as an empty list; the time
      // limit ends the waiting.
      expect([page.allDataLoaded, page.isEmpty, page.loading]).toEqual([false, false, true]);
      vi.advanceTimersByTime(FIRST_READ_SPINNER_MS);
      expect(page.loading).toBe(false);
      page.ngOnDestroy();
    } finally {
      // Runs even when an expectation above fails, so the fake timers cannot leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('the plus button opens a new contact, without state', async () => {
    const t = await setUp();
    const page = await t.open();
    page.addContact();
    expect(t.navigated).toEqual([['/cuba-add-contact', undefined]]);
    page.ngOnDestroy();
  });

  it('deleting the last contact in the list shows the empty state', async () => {
    const t = await setUp();
    await t.store(ANA, 'Yuri', '011-53-55512345');
    const page = await t.open();
    const [yuri] = page.nativeContacts as [CubaContact];
    // Changes the array directly, with no read or arrival, so isEmpty has to follow its current
    // length.
    page.nativeContacts.splice(page.nativeContacts.indexOf(yuri), 1);
    expect(page.isEmpty).toBe(true);
    page.ngOnDestroy();
  });
});

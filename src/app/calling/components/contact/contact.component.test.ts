/*
 * Tests the contact list inside a host page, with its inputs set as a page would set them. render
 * builds the host and returns readers of the drawn rows together with arrays that collect what the
 * list emits. The first group covers the search box, paging and taps; the second calls act and
 * remove directly and follows a popup choice to its navigation, storage, address book or server
 * request. Paging tests run on fake timers, while the second group waits on real ones.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { callingFakes } from '../../../../testing/calling-fakes';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { ContactRecord } from '../../../core/models/contact-record';
import { ContactSearch } from '../../models/contact-search';
import { ContactListModule } from '../contact-list.module';
import { ContactComponent, PAGING_DELAY_MS } from './contact.component';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { FavoriteContact } from '../../../core/models/favorite-contact';
import { CommonService } from '../../../core/services/common.service';
import { ContactUpdateEvent } from '../../models/contact-update-event';
import { ContactService } from '../../services/contact.service';
import { CONTACT_ACTION } from '../../contact-actions';

function people(count: number, prefix = 'P'): ContactRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    contact_name: `${prefix}${i}`,
    contact_email: `${prefix.toLowerCase()}${i}@nauta.cu`,
    formattedPhoneNumber: `5350000${String(i).padStart(3, '0')}`,
    contact_country_iso: 'CU',
    avatarCharacter: prefix.toLowerCase(),
    color: '#224488',
  }));
}

/** The list as a page holds it: inside the page's scrolling content, which its trigger needs. */
@Component({
  imports: [ContactListModule, IonContent],
  template: `<ion-content>
    <qx-contact
      [contacts]="contacts"
      [allContacts]="allContacts"
      [searchData]="searchData"
      [selectedSegment]="selectedSegment"
      [isSearch]="isSearch"
      [type]="type"
      [isModal]="isModal"
    ></qx-contact>
  </ion-content>`,
})
class HostComponent {
  /**
   * These start as a page with nothing set: not the picker, and isSearch undefined, which is a
   * different case from false in the search box tests.
   */
  contacts: ContactRecord[] = [];
  allContacts: ContactRecord[] = [];
  searchData?: ContactSearch;
  selectedSegment?: string;
  isSearch?: boolean;
  type?: string;
  isModal = false;
}

/**
 * The default fakes are made anew on each call, so no stored data passes from one test to the
 * next. A test that must fill the store first hands in its own.
 */
function render(inputs: Partial<HostComponent>, fakes = platformFakes(), calling = callingFakes()) {
  TestBed.configureTestingModule({
    providers: [...serviceTestProviders(fakes), ...calling.providers],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Inputs are changed on the host and reach the list through its bindings, so later changes take
  // the same path as the first ones.
  const set = (more: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, more);
    fixture.detectChanges();
  };
  // The inputs are on the host before its first change detection, so the list starts out with
  // them.
  set(inputs);
  const list: ContactComponent = fixture.debugElement.query(
    By.directive(ContactComponent),
  ).componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The readers query the page anew on each call; elements kept from before a redraw could be out
  // of date.
  const rows = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.qx-contact-row'));
  const shown = () =>
    rows().map((r) => r.querySelector('.qx-contact-item__name')?.textContent?.trim());
  const details = () =>
    rows().map((r) => r.querySelector('.qx-contact-item__number')?.textContent?.trim());
  const searchbar = () => root.querySelector('ion-searchbar');
  const tapped: ContactRecord[] = [];
  const searched: ContactSearch[] = [];
  const cleared: Event[] = [];
  list.tapItem.subscribe((r) => tapped.push(r));
  list.searchChange.subscribe((s) => searched.push(s));
  list.clearItem.subscribe((e) => cleared.push(e));
  /** Reaches the end of the list once; the trigger records what the step did to it. */
  const reachEnd = async () => {
    const trigger = {
      disabled: false,
      completed: 0,
      complete: async () => void trigger.completed++,
    };
    // The list is handed a bare object in place of a real scroll event: the target's disabled flag
    // and complete method are what the step is checked on.
    list.loadData({ target: trigger } as unknown as Event);
    await vi.advanceTimersByTimeAsync(PAGING_DELAY_MS);
    fixture.detectChanges();
    return trigger;
  };
  return {
    fixture,
    root,
    list,
    set,
    rows,
    shown,
    details,
    searchbar,
    tapped,
    searched,
    cleared,
    reachEnd,
  };
}

// Fake timers left on would carry over into later tests, and settle in the second group would then
// wait on a timeout that never fires.
afterEach(() => vi.useRealTimers());

describe('ContactComponent', () => {
  // The picker shows the box without isSearch, while a page shows it when isSearch is false and
  // hides it when true. The last row is the picker again, where an empty allContacts is enough to
  // hide the box.
  it.each<[string, Partial<HostComponent>, boolean]>([
    ['in the picker with contacts and no isSearch', { isModal: true }, true],
    ['on a page that is searching', { isSearch: false }, true],
    ['on a page that is not searching', { isSearch: true }, false],
    ['without any contact of the view', { isModal: true, allContacts: [] }, false],
  ])('the search box %s: %s', (_name, inputs, visible) => {
    const all = people(3);
    // The spread comes last so that a row can replace the defaults, as the case with an empty
    // allContacts does.
    const page = render({ contacts: all, allContacts: all, ...inputs });
    expect(page.searchbar() !== null).toBe(visible);
  });

  // The list starts at 14 rows and each step allows 14 more. With 30 contacts the steps allow 28
  // and then 42, so the second draws the 30 there are and switches the trigger off. With 5
  // contacts the first step already allows 28, which is past the length.
  it.each<[number, [number, boolean][]]>([
    [
      30,
      [
        [28, false],
        [30, true],
      ],
    ],
    // Reaching the length exactly is not passing it: one more step switches the trigger off.
    [
      28,
      [
        [28, false],
        [28, true],
      ],
    ],
    [5, [[5, true]]],
  ])('%i contacts page from 14 as %j (rows, trigger off)', async (count, steps) => {
    vi.useFakeTimers();
    const all = people(count);
    const page = render({ contacts: all, allContacts: all, isModal: true });
    expect(page.rows()).toHaveLength(Math.min(count, 14));
    for (const [rows, off] of steps) {
      const trigger = await page.reachEnd();
      expect(page.rows()).toHaveLength(rows);
      // complete must be called once in each step, also in the one that disables the trigger.
      expect(trigger).toMatchObject({ disabled: off, completed: 1 });
    }
  });

  it('pages on only 500 ms after the end is reached', async () => {
    vi.useFakeTimers();
    const all = people(30);
    const page = render({ contacts: all, allContacts: all, isModal: true });
    page.list.loadData({
      target: { disabled: false, complete: async () => undefined },
    } as unknown as Event);
    // One millisecond short of the delay there are still 14 rows; the last millisecond brings the
    // next 14.
    await vi.advanceTimersByTimeAsync(PAGING_DELAY_MS - 1);
    page.fixture.detectChanges();
    expect(page.rows()).toHaveLength(14);
    await vi.advanceTimersByTimeAsync(1);
    page.fixture.detectChanges();
    expect(page.rows()).toHaveLength(28);
  });

  // The number of rows allowed belongs to the list component and not to the array: after one step
  // it is 28, a list of 3 draws 3, and the return to 40 contacts draws 28 again, not 14.
  it('keeps how far it paged when the page hands in another list', async () => {
    vi.useFakeTimers();
    const all = people(40);
    const page = render({ contacts: all, allContacts: all, isModal: true });
    await page.reachEnd();
    page.set({ contacts: all.slice(0, 3) });
    expect(page.rows()).toHaveLength(3);
    page.set({ contacts: all });
    expect(page.rows()).toHaveLength(28);
  });

  it('draws the trigger only while there are contacts', () => {
    const all = people(2);
    const page = render({ contacts: all, allContacts: all, isModal: true });
    expect(page.root.querySelector('ion-infinite-scroll')).not.toBeNull();
    // Only contacts is emptied and allContacts keeps its two records, so the trigger is shown to
    // depend on the contacts handed in for display.
    page.set({ contacts: [] });
    expect(page.root.querySelector('ion-infinite-scroll')).toBeNull();
    expect(page.rows()).toHaveLength(0);
  });

  // In the picker a tap is the answer and emits the record; on a page it must emit nothing, as the
  // popup takes over.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('a tap with isModal %s hands the record back %i time(s)', (isModal, times) => {
    const all = people(3);
    const page = render({ contacts: all, allContacts: all, isModal });
    // Outside the picker the tap opens the popup, which here closes at once with nothing.
    vi.spyOn(TestBed.inject(CommonService), 'presentBottomSheet').mockResolvedValue({
      // openContactPopup takes the first value of this stream, so it has to emit once even for an
      // empty result: firstValueFrom rejects when a stream completes without a value.
      afterDismissed: () => of(undefined),
    } as never);
    page.rows()[1].click();
    expect(page.tapped).toEqual(Array(times).fill(all[1]));
  });

  // The type chooses the second text of a row: 'email' shows the address, 'phone' the number with
  // a plus sign in front.
  it.each<[string | undefined, string]>([
    ['email', 'p0@nauta.cu'],
    ['phone', '+5350000000'],
  ])('rows of type %s show %s', (type, first) => {
    const all = people(2);
    expect(render({ contacts: all, allContacts: all, isModal: true, type }).details()[0]).toBe(
      first,
    );
  });

  it('writes the typed text into the shared record and emits that record', () => {
    const all = people(2);
    const searchData: ContactSearch = { searchKey: '' };
    const page = render({ contacts: all, allContacts: all, isModal: true, searchData });
    page.searchbar()!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ya' } }));
    expect(searchData.searchKey).toBe('ya');
    expect(page.searched).toEqual([searchData]);
    // toEqual would also accept a copy. This checks identity, because the page and the list share
    // one search record and the page reads the text from its own reference.
    expect(page.searched[0]).toBe(searchData);
  });

  it('the clear button leaves the field and tells the page', () => {
    const all = people(2);
    const page = render({ contacts: all, allContacts: all, isModal: true });
    // A separate input stands in for the focused field. It has to be attached to the document,
    // since a detached element cannot take focus.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    page.searchbar()!.dispatchEvent(new CustomEvent('ionClear'));
    expect(document.activeElement).not.toBe(field);
    expect(page.cleared).toHaveLength(1);
    field.remove();
  });
});

// The two records differ in where they are kept. BOOK carries the address book's id in
// nativeObject, and a deletion goes by that id; STORED has a row_id, which goes into the server
// request. The segment handed to setUp decides which kind of deletion runs.
describe('ContactComponent: what a popup choice does', () => {
  const BOOK: ContactRecord = {
    contact_name: 'Priya Shah',
    formattedPhoneNumber: '919876543210',
    contact_country_iso: 'IN',
    phoneContact: true,
    nativeObject: { id: 'sb-4' },
  };
  const STORED: ContactRecord = {
    contact_name: 'Luis Ortega',
    formattedPhoneNumber: '525512345678',
    contact_country_iso: 'MX',
    row_id: '7306',
  };

  // favorites is what the store holds at the start, and answer is what the user replies to an
  // alert; null stands for a cancelled question.
  async function setUp(
    segment: string,
    favorites: FavoriteContact[] = [],
    answer: string | null = 'sure_to_delete',
  ) {
    const fakes = platformFakes('android');
    const calling = callingFakes();
    // Written before the list is rendered, so the favourites are there whenever the list reads
    // them.
    await fakes.store.set('favorite', favorites);
    const contacts = [STORED, BOOK];
    // A second array with the same records, so that a removal has to be made in both lists to
    // pass.
    const allContacts = [...contacts];
    const page = render(
      { contacts, allContacts, selectedSegment: segment, isSearch: true },
      fakes,
      calling,
    );
    await page.fixture.whenStable();
    const common = TestBed.inject(CommonService);
    const alerts: string[] = [];
    // Answers at once with the prepared reply and keeps the status and text in order, so a test
    // can tell a question from an error that follows it. A null answer is emitted as undefined.
    vi.spyOn(common, 'presentAlert').mockImplementation((status, _title, text) => {
      alerts.push(`${status} ${text}`);
      return of(answer ?? undefined);
    });
    vi.spyOn(common.alertService, 'presentLoader').mockResolvedValue();
    vi.spyOn(common.alertService, 'dismissLoader').mockResolvedValue();
    const navigated: [string, unknown][] = [];
    // Records the path with the state passed along and reports success, so no route has to exist.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url, extras) => {
      navigated.push([String(url), extras?.state]);
      return Promise.resolve(true);
    });
    const events: ContactUpdateEvent[] = [];
    TestBed.inject(ContactService)
      .detectContactUpdate()
      .subscribe((e) => events.push(e));
    // A macrotask, and any code a step loads on first use.
    const settle = () =>
      new Promise((done) => setTimeout(done, 0)).then(() => vi.dynamicImportSettled());
    return {
      ...page,
      fakes,
      calling,
      common,
      alerts,
      navigated,
      events,
      contacts,
      allContacts,
      settle,
    };
  }

  // The type in the state tells the target page what was chosen: the two top-ups share one path
  // and differ only in 'mobile' and 'nauta'.
  it.each<[string, string, object]>([
    [CONTACT_ACTION.sms, '/write-message', { contact: BOOK, type: 'contact' }],
    [CONTACT_ACTION.topupPhone, '/tabs/send-topup', { contact: BOOK, type: 'mobile' }],
    [CONTACT_ACTION.topupEmail, '/tabs/send-topup', { contact: BOOK, type: 'nauta' }],
  ])('%s opens %s with the contact', async (label, path, state) => {
    const page = await setUp('phone_contact');
    // Set to true first so that the check for false after a top-up proves the flag was cleared and
    // not merely unset.
    page.common.kycGoBack = true;
    page.list.act(label, BOOK, 1);
    await page.settle();
    expect(page.navigated).toEqual([[path, state]]);
    if (path === '/tabs/send-topup') expect(page.common.kycGoBack).toBe(false);
  });

  // The index is the contact's place among the stored favourites, found by its number, or null
  // when it is not there. The second row shows that it is not the row index handed to act, which
  // is 1 in both cases.
  it.each<[string, FavoriteContact[], number | null]>([
    ['favorites', [{ formattedPhoneNumber: '1' }, { formattedPhoneNumber: '919876543210' }], 1],
    ['phone_contact', [], null],
  ])(
    'edit in %s opens the form on a copy with the stored favourite place',
    async (segment, favs, index) => {
      const page = await setUp(segment, favs);
      page.list.act(CONTACT_ACTION.edit, BOOK, 1);
      await page.settle();
      expect(page.navigated).toEqual([
        ['/add-contact', { contactData: { ...BOOK, edit: true, favorite: segment, index } }],
      ]);
      // The extra fields belong to the copy; the record shown in the list must not pick them up.
      expect(BOOK['edit']).toBeUndefined();
    },
  );

  // undefined is a popup closed without a choice; an unknown label and an empty one have to be
  // just as harmless.
  it.each([undefined, 'other', ''])('a close with %j does nothing', async (label) => {
    const page = await setUp('phone_contact');
    page.list.act(label, BOOK, 1);
    await page.settle();
    expect(page.navigated).toEqual([]);
    expect(page.alerts).toEqual([]);
  });

  // The favourite with the same number goes and the unrelated one stays. The order of the events
  // is part of the check: 'favdelete' comes before 'delete', which carries the address book's id.
  it('an address-book deletion takes the favourite only once the book confirmed it', async () => {
    const page = await setUp('phone_contact', [{ ...BOOK }, { formattedPhoneNumber: '1' }]);
    page.list.remove(BOOK, 1);
    await page.settle();
    await page.settle();
    expect(page.calling.addressBook.removed).toEqual(['sb-4']);
    expect(await page.fakes.store.get('favorite')).toEqual([{ formattedPhoneNumber: '1' }]);
    expect(page.events).toEqual([{ type: 'favdelete' }, { type: 'delete', contactId: 'sb-4' }]);
  });

  // The rejection comes after the user has agreed, so two alerts are expected: the question, then
  // the error. The favourite and the events stay untouched because the book is asked first.
  it('a deletion the book refuses keeps the favourite and says so', async () => {
    const page = await setUp('phone_contact', [{ ...BOOK }]);
    vi.spyOn(page.calling.addressBook, 'remove').mockRejectedValue(new Error('refused'));
    page.list.remove(BOOK, 1);
    await page.settle();
    await page.settle();
    expect(page.alerts).toEqual(['questions sure_to_delete', 'error default_error_api_message']);
    expect(await page.fakes.store.get('favorite')).toEqual([BOOK]);
    expect(page.events).toEqual([]);
  });

  // The null answer reaches the list as undefined, which must not count as consent.
  it('"cancel" on the question deletes nothing', async () => {
    const page = await setUp('phone_contact', [{ ...BOOK }], null);
    page.list.remove(BOOK, 1);
    await page.settle();
    expect(page.calling.addressBook.removed).toEqual([]);
    expect(page.events).toEqual([]);
  });

  // In this segment the address book is never touched, even for a record that has an entry there.
  // The favourite with an address-book id leaves the store, while the row for the record without
  // one expects the stored list unchanged.
  it.each<[string, ContactRecord, FavoriteContact[], FavoriteContact[]]>([
    ['with an address-book entry', BOOK, [{ ...BOOK }], []],
    ['without one', STORED, [{ ...STORED }], [STORED]],
  ])(
    'in the favourites a deletion %s removes only that favourite',
    async (_, record, favs, left) => {
      const page = await setUp('favorites', favs);
      page.list.remove(record, 0);
      await page.settle();
      expect(await page.fakes.store.get('favorite')).toEqual(left);
      expect(page.calling.addressBook.removed).toEqual([]);
    },
  );

  // The server's status decides, not the arrival of a reply: an 'error' answer leaves the record
  // in both lists.
  it.each<[string, boolean]>([
    ['success', true],
    ['error', false],
  ])('a stored contact answered "%s" leaves the lists: %s', async (status, gone) => {
    const page = await setUp('quovix_contact');
    page.list.remove(STORED, 0);
    await page.settle();
    const http = TestBed.inject(HttpTestingController);
    // expectOne fails when there is no matching request or more than one, so this also checks that
    // the deletion is sent once.
    const request = http.expectOne((r) => r.url.endsWith('delete_contact'));
    expect(request.request.body).toContain('7306');
    request.flush({ status });
    // These are the same arrays that were handed to the list, so the record must be taken out of
    // them in place; replacing them inside the component would not pass.
    expect(page.contacts.includes(STORED)).toBe(!gone);
    expect(page.allContacts.includes(STORED)).toBe(!gone);
  });
});

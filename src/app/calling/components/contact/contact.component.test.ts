import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { ContactRecord } from '../../../core/models/contact-record';
import { ContactSearch } from '../../models/contact-search';
import { ContactListModule } from '../contact-list.module';
import { ContactComponent, PAGING_DELAY_MS } from './contact.component';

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
      [isSearch]="isSearch"
      [type]="type"
      [isModal]="isModal"
    ></qx-contact>
  </ion-content>`,
})
class HostComponent {
  contacts: ContactRecord[] = [];
  allContacts: ContactRecord[] = [];
  searchData?: ContactSearch;
  isSearch?: boolean;
  type?: string;
  isModal = false;
}

function render(inputs: Partial<HostComponent>) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const set = (more: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, more);
    fixture.detectChanges();
  };
  set(inputs);
  const list: ContactComponent = fixture.debugElement.query(
    By.directive(ContactComponent),
  ).componentInstance;
  const root: HTMLElement = fixture.nativeElement;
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

afterEach(() => vi.useRealTimers());

describe('ContactComponent', () => {
  it.each<[string, Partial<HostComponent>, boolean]>([
    ['in the picker with contacts and no isSearch', { isModal: true }, true],
    ['on a page that is searching', { isSearch: false }, true],
    ['on a page that is not searching', { isSearch: true }, false],
    ['without any contact of the view', { isModal: true, allContacts: [] }, false],
  ])('the search box %s: %s', (_name, inputs, visible) => {
    const all = people(3);
    const page = render({ contacts: all, allContacts: all, ...inputs });
    expect(page.searchbar() !== null).toBe(visible);
  });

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
    await vi.advanceTimersByTimeAsync(PAGING_DELAY_MS - 1);
    page.fixture.detectChanges();
    expect(page.rows()).toHaveLength(14);
    await vi.advanceTimersByTimeAsync(1);
    page.fixture.detectChanges();
    expect(page.rows()).toHaveLength(28);
  });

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
    page.set({ contacts: [] });
    expect(page.root.querySelector('ion-infinite-scroll')).toBeNull();
    expect(page.rows()).toHaveLength(0);
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('a tap with isModal %s hands the record back %i time(s)', (isModal, times) => {
    const all = people(3);
    const page = render({ contacts: all, allContacts: all, isModal });
    page.rows()[1].click();
    expect(page.tapped).toEqual(Array(times).fill(all[1]));
  });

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
    expect(page.searched[0]).toBe(searchData);
  });

  it('the clear button leaves the field and tells the page', () => {
    const all = people(2);
    const page = render({ contacts: all, allContacts: all, isModal: true });
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    page.searchbar()!.dispatchEvent(new CustomEvent('ionClear'));
    expect(document.activeElement).not.toBe(field);
    expect(page.cleared).toHaveLength(1);
    field.remove();
  });
});

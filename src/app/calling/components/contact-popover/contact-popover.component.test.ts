import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { ContactRecord } from '../../../core/models/contact-record';
import { CommonService } from '../../../core/services/common.service';
import { ContactPopupModule } from '../contact-popup/contact-popup.module';
import { ContactPopoverComponent } from './contact-popover.component';
import { popoverEntries } from './contact-popover-entries';

/** Lets the store's reads, a few promise steps long, finish. */
const settle = () => new Promise((done) => setTimeout(done));

const CONTACT: ContactRecord = { contact_name: 'Ana', formattedPhoneNumber: '5355512345' };

describe('popoverEntries', () => {
  // With an empty favourites list the middle entry reads as the offer to add.
  const texts = (contact: ContactRecord) => popoverEntries(contact, []).map((e) => e.text);

  // An empty nativeInfo object is enough to count as being in the address book, since only its
  // truthiness is tested; smspage without it leaves the single add entry.
  it.each<[string, ContactRecord, string[]]>([
    ['an address-book contact', CONTACT, ['Edit', 'add_favorites', 'delete']],
    [
      'a conversation number in the address book',
      { ...CONTACT, smspage: true, nativeInfo: {} },
      ['Edit', 'add_favorites', 'delete'],
    ],
    ['a conversation number not in it', { ...CONTACT, smspage: true }, ['Add_New_Contact']],
  ])('%s', (_case, contact, expected) => {
    expect(texts(contact)).toEqual(expected);
  });

  it('edit, delete and add close with their labels; the favourite entry carries none', () => {
    // Labels are what the popup closes with and differ from the row texts: the row "Edit" closes
    // with "Edit_Contact".
    expect(popoverEntries(CONTACT, []).map((e) => e.label)).toEqual([
      'Edit_Contact',
      undefined,
      'Delete_Contact',
    ]);
    expect(popoverEntries({ smspage: true }, [])[0].label).toBe('Add_New_Contact');
  });
});

describe('ContactPopoverComponent', () => {
  async function setUp(stored?: unknown) {
    const fakes = platformFakes('android');
    // Seeded before the component exists, because ngOnInit already triggers the first read.
    // Leaving out the argument keeps the key absent, which is a different case from an empty list.
    if (stored !== undefined) await fakes.store.set('favorite', stored);
    const dismiss = vi.fn();
    TestBed.configureTestingModule({
      imports: [ContactPopupModule],
      providers: [
        ...serviceTestProviders(fakes),
        { provide: MatBottomSheetRef, useValue: { dismiss } },
      ],
    });
    const common = TestBed.inject(CommonService);
    const manageFavorites = vi.spyOn(common, 'manageFavorites').mockResolvedValue();
    const fixture = TestBed.createComponent(ContactPopoverComponent);
    fixture.componentRef.setInput('item', CONTACT);
    fixture.componentRef.setInput('contactPopover', true);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Looked up again on every call, because the entries getter builds new objects from the
    // current favourites; an entry held from before a change would keep its old text and icon.
    const favorite = () => fixture.componentInstance.entries.find((e) => e.kind === 'favorite')!;
    return { fakes, fixture, common, dismiss, manageFavorites, favorite };
  }

  it.each<[string, unknown, string, string]>([
    ['no stored list', undefined, 'add_favorites', 'Rectangle.svg'],
    [
      'a list without the number',
      [{ formattedPhoneNumber: '525500001002' }],
      'add_favorites',
      'Rectangle.svg',
    ],
    [
      'a list with the number',
      [{ formattedPhoneNumber: '5355512345' }],
      'remove_from_favorites',
      'icon-Fav-Delete.svg',
    ],
  ])('with %s: %s', async (_case, stored, text, icon) => {
    const t = await setUp(stored);
    expect(t.favorite().text).toBe(text);
    expect(t.favorite().icon).toContain(icon);
  });

  it('follows the stored list when the favourites signal is raised, and stops after it is destroyed', async () => {
    const t = await setUp([]);
    await t.fakes.store.set('favorite', [{ formattedPhoneNumber: '5355512345' }]);
    // Writing to the store does not reach the popover by itself; the signal is what makes it read
    // the list again.
    t.common.changeFavoritesContacts();
    await settle();
    await t.fixture.whenStable();
    expect(t.favorite().text).toBe('remove_from_favorites');
    expect(t.fixture.nativeElement.textContent).toContain('remove_from_favorites');

    // The instance is kept so its field can still be read after destruction. The subscription ends
    // with the component, so the emptied list is not picked up and the one favourite remains.
    const popover = t.fixture.componentInstance;
    t.fixture.destroy();
    await t.fakes.store.set('favorite', []);
    t.common.changeFavoritesContacts();
    await settle();
    expect(popover.favoriteContacts).toEqual([{ formattedPhoneNumber: '5355512345' }]);
  });

  it.each<[string, unknown, 'add' | 'remove']>([
    ['not a favourite', [], 'add'],
    ['a favourite', [{ formattedPhoneNumber: '5355512345' }], 'remove'],
  ])(
    'the favourite entry of %s: %s, then the sheet closes with the record',
    async (_case, stored, action) => {
      const t = await setUp(stored);
      const closed: unknown[] = [];
      t.fixture.componentInstance.closePopover.subscribe((v) => closed.push(v));
      t.fixture.componentInstance.choose(t.favorite());
      // Checked without waiting, as choose starts the favourite change and dismisses the sheet in
      // the same synchronous run.
      expect(t.manageFavorites).toHaveBeenCalledWith(action, CONTACT);
      expect(t.dismiss).toHaveBeenCalledWith(CONTACT);
      expect(closed).toEqual([]);
    },
  );
});

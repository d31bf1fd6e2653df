/*
 * Runs the saving service against fake storage, a fake address book and recorded alerts, and
 * checks where a contact ends up. Three destinations are covered: the favourites list when there
 * is no address book, the device's address book, and an existing favourite rewritten in the store.
 * Each test builds its own world through setUp, calls save once and then compares what was stored,
 * announced and opened. Failure cases matter as much as successes: a refused permission or write
 * must show a message and leave the user on the form.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { CallingFakes, callingFakes } from '../../../testing/calling-fakes';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { FavoriteContact } from '../../core/models/favorite-contact';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { ContactUpdateEvent } from '../models/contact-update-event';
import { ContactService } from '../services/contact.service';
import { AddContactRecord } from './add-contact-state';
import { ContactSaving } from './contact-saving';

/**
 * Its code and number join to 5355512345, the same as Yanet's below, so saving it while she is
 * stored tests the rewrite of an existing favourite.
 */
const NEW_FORM: AddContactRecord = {
  contact_name: 'Ana Maria Lopez',
  contact_country_iso: 'CU',
  country_code: '53',
  contact_number: '55512345',
};

/**
 * The number appears in three forms: national 55512345, with the dial code 5355512345, and with
 * 011 in front as contact_phone. The count of 3 is there to show that a rewrite keeps it.
 */
const YANET: FavoriteContact = {
  contact_name: 'Yanet Pérez',
  contact_phone: '0115355512345',
  number: '55512345',
  country_code: '53',
  contact_country_iso: 'CU',
  formattedPhoneNumber: '5355512345',
  count: 3,
};
const JEAN: FavoriteContact = {
  contact_name: 'Jean Baptiste',
  contact_phone: '01150934550102',
  number: '34550102',
  country_code: '509',
  contact_country_iso: 'HT',
  formattedPhoneNumber: '50934550102',
};

/** The favourite as the contact list hands it over: its own fields and the position it had. */
function openedFavorite(favorite: FavoriteContact, index: number): AddContactRecord {
  // Cloned because tests change the record afterwards, and the shared constant must stay intact.
  // The form edits contact_number, so it is filled from the stored number.
  return {
    ...structuredClone(favorite),
    contact_number: favorite.number,
    edit: true,
    favorite: 'favorites',
    index,
  };
}

/**
 * Builds the test module with fakes for a phone, or for a browser without an address book. What it
 * returns are live recorders: the arrays fill up while save runs, so they are read afterwards.
 */
function setUp({ browser = false } = {}) {
  const fakes: PlatformFakes = platformFakes(browser ? 'mobileweb' : 'android');
  const calling: CallingFakes = callingFakes();
  calling.addressBook.present = !browser;
  const loader: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      ...calling.providers,
      {
        provide: AlertService,
        useValue: {
          // Each call is logged and then resolves at once. The order of "open" and "close" shows
          // whether the loader is also closed after a failure.
          presentLoader: () => (loader.push('open'), Promise.resolve()),
          dismissLoader: () => (loader.push('close'), Promise.resolve()),
        },
      },
    ],
  });
  const common = TestBed.inject(CommonService);
  const alerts: string[][] = [];
  // The title is dropped from the record. The returned observable emits at once and completes, so
  // code waiting for the alert carries on without a user.
  vi.spyOn(common, 'presentAlert').mockImplementation((status, _title, text) => {
    alerts.push([status, text]);
    return of(text);
  });
  const navigated: string[] = [];
  // Navigation is recorded in two places: paths passed to the common service land here, while
  // direct router calls land in routed together with their state.
  vi.spyOn(common, 'navigation').mockImplementation((path) => {
    navigated.push(path);
    return Promise.resolve(true);
  });
  // Subscribed before any save, so that an update signal sent during it is not missed.
  const events: ContactUpdateEvent[] = [];
  TestBed.inject(ContactService)
    .detectContactUpdate()
    .subscribe((e) => events.push(e));
  // A function, not a value, so that it reads the store at the moment of the assertion.
  const favorites = () => fakes.store.values.get('favorite') as FavoriteContact[] | undefined;
  const routed: [string, unknown][] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url, extras) => {
    routed.push([String(url), extras?.state]);
    return Promise.resolve(true);
  });
  return {
    routed,
    saving: TestBed.inject(ContactSaving),
    common,
    book: calling.addressBook,
    store: fakes.store,
    loader,
    alerts,
    navigated,
    events,
    favorites,
  };
}

describe('saving a contact', () => {
  // Takes the spies off again, so a replaced method does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser, which has no address book', () => {
    // Columns: case name, favourites stored beforehand, the form's record, and the names expected
    // afterwards in order. With undefined the store has no favourites key at all, which differs
    // from an empty list.
    it.each<[string, FavoriteContact[] | undefined, AddContactRecord, string[]]>([
      [
        'a new contact joins the favourites',
        [JEAN],
        { ...NEW_FORM },
        ['Jean Baptiste', 'Ana Maria Lopez'],
      ],
      ['the first favourite starts the list', undefined, { ...NEW_FORM }, ['Ana Maria Lopez']],
      [
        'a number already a favourite is rewritten in place, keeping its count',
        [YANET, JEAN],
        { ...NEW_FORM, edit: true, favorite: null },
        ['Ana Maria Lopez', 'Jean Baptiste'],
      ],
    ])('%s, and the favourites open', async (_case, stored, record, names) => {
      const t = setUp({ browser: true });
      // Cloned so that a save changing the stored entries cannot alter the constants shared
      // between cases.
      if (stored) t.store.values.set('favorite', structuredClone(stored));
      await t.saving.save(record, undefined);
      expect(t.favorites()?.map((f) => f.contact_name)).toEqual(names);
      // Looked up by number because its position differs: last when added to an existing list,
      // first when Yanet's entry is rewritten.
      const saved = t.favorites()?.find((f) => f.formattedPhoneNumber === '5355512345');
      expect(saved).toMatchObject({
        contact_phone: '0115355512345',
        number: '55512345',
        avatarCharacter: 'AM',
      });
      // The test looks for Yanet in the table's own array, which still holds the constant itself.
      // Only her case expects the count 3; a newly added favourite has none.
      expect(saved?.count).toBe(stored?.includes(YANET) ? 3 : undefined);
      // The address book must be neither written to nor asked for permission in a browser.
      expect(t.book.saved).toEqual([]);
      expect(t.book.asked).toEqual([]);
      expect(t.alerts).toEqual([['success', 'contact_saved_to_favorites']]);
      expect(t.routed).toEqual([['/tabs/contacts', { selectedTab: 'favorites' }]]);
      expect(t.loader).toEqual(['open', 'close']);
    });
  });

  describe('into the address book', () => {
    it('a new contact: entry without id, "contact_saved", the signal, then the contacts tab', async () => {
      const t = setUp();
      // Set after setUp and before the save, as the ticked box would be; it comes back as
      // favorite: true in the signal.
      t.common.favoriteCheck = true;
      await t.saving.save({ ...NEW_FORM }, undefined);
      expect(t.book.saved).toEqual([
        {
          firstName: 'Ana',
          familyName: 'Maria Lopez',
          phoneNumbers: [{ type: 'mobile', value: '+53 55512345' }],
        },
      ]);
      expect(t.alerts).toEqual([['success', 'contact_saved']]);
      expect(t.events).toEqual([{ number: '5355512345', favorite: true }]);
      expect(t.navigated).toEqual(['tabs/contacts']);
      expect(t.loader).toEqual(['open', 'close']);
    });

    // The native entry starts without a displayName and with the number spaced as "+53 5 5512345".
    // The save adds the name and rewrites the number as "+53 55512345", keeping the id.
    it('a device contact is rewritten under its id and announced as an update', async () => {
      const t = setUp();
      const nativeObject = {
        id: 'sb-1',
        firstName: 'Yanet',
        familyName: 'Pérez',
        phoneNumbers: [{ type: 'mobile', value: '+53 5 5512345' }],
      };
      await t.saving.save(
        {
          ...NEW_FORM,
          contact_name: 'Yanet Díaz',
          edit: true,
          favorite: 'phone_contact',
          nativeObject,
        },
        undefined,
      );
      expect(t.book.saved).toEqual([
        {
          id: 'sb-1',
          displayName: 'Yanet Díaz',
          firstName: 'Yanet',
          familyName: 'Díaz',
          phoneNumbers: [{ type: 'mobile', value: '+53 55512345' }],
        },
      ]);
      // The update flag tells listeners that an existing contact changed; the signal for a new
      // contact does not carry it.
      expect(t.events).toEqual([{ number: '5355512345', favorite: false, update: true }]);
      expect(t.navigated).toEqual(['tabs/contacts']);
    });

    // Before, such an edit had no save path and the user's changes were dropped without a word.
    it.each<[string, AddContactRecord]>([
      [
        'a contact the service stores',
        { ...NEW_FORM, edit: true, favorite: 'quovix_contact', row_id: 7, index: 0 },
      ],
      ['a conversation contact with no device entry', { ...NEW_FORM, edit: true, favorite: null }],
    ])('%s is written as a new entry, not lost', async (_case, record) => {
      // Neither record has a nativeObject, so there is no device entry to rewrite, although both
      // are marked as edits.
      const t = setUp();
      await t.saving.save(record, '5355512345');
      expect(t.book.saved).toHaveLength(1);
      // Without an id the address book receives a new entry. The signal below still says update,
      // because the form was editing.
      expect(t.book.saved[0].id).toBeUndefined();
      expect(t.book.saved[0]).toMatchObject({ firstName: 'Ana', familyName: 'Maria Lopez' });
      expect(t.alerts).toEqual([['success', 'contact_saved']]);
      expect(t.events).toEqual([{ number: '5355512345', favorite: false, update: true }]);
      expect(t.navigated).toEqual(['tabs/contacts']);
    });

    it.each([
      ['new', { ...NEW_FORM }],
      ['device', { ...NEW_FORM, edit: true, nativeObject: { id: 'sb-1', phoneNumbers: [] } }],
    ])('%s: a refused permission saves nothing and stays', async (_case, record) => {
      const t = setUp();
      // Both the current state and the answer to a request are set to refused; with just the
      // first, asking the user could still grant access.
      t.book.current.resolveWith({ read: false, write: false });
      t.book.requested.resolveWith({ read: false, write: false });
      await t.saving.save(record, undefined);
      expect(t.book.saved).toEqual([]);
      expect(t.alerts).toEqual([['info', 'not_permission_to_access_contact']]);
      expect(t.events).toEqual([]);
      expect(t.navigated).toEqual([]);
      // The loader has to close on this path too, or it would go on covering the form the user
      // stays on.
      expect(t.loader).toEqual(['open', 'close']);
    });

    it('a save the address book refuses shows the error and stays', async () => {
      const t = setUp();
      // Permission is left alone here, so the failure comes from the write itself and gives the
      // general error rather than the permission message.
      vi.spyOn(t.book, 'save').mockRejectedValue(new Error('disk full'));
      await t.saving.save({ ...NEW_FORM }, undefined);
      expect(t.alerts).toEqual([['error', 'default_error_api_message']]);
      expect(t.events).toEqual([]);
      expect(t.navigated).toEqual([]);
      expect(t.loader).toEqual(['open', 'close']);
    });
  });

  describe('a favourite', () => {
    // Columns: case name, stored list, the position the favourite had when opened, the list
    // expected afterwards, and whether a write is expected. In the first case position 0 now holds
    // Jean, so saving by index would overwrite the wrong person.
    it.each<[string, FavoriteContact[], number, FavoriteContact[], boolean]>([
      [
        'found by its number although the list was reordered since it was opened',
        [JEAN, YANET],
        0,
        [
          JEAN,
          {
            contact_name: 'Yanet Díaz',
            contact_phone: '0115355599999',
            number: '55599999',
            contact_number: '55599999',
            country_code: '53',
            contact_country_iso: 'CU',
            formattedPhoneNumber: '5355599999',
            count: 3,
          },
        ],
        true,
      ],
      ['removed meanwhile: nothing is written back, no other is touched', [JEAN], 0, [JEAN], false],
    ])('%s', async (_case, stored, index, after, written) => {
      const t = setUp();
      await t.store.set('favorite', stored);
      const record = openedFavorite(YANET, index);
      record.contact_name = 'Yanet Díaz';
      // The new number changes the derived ones as well: formattedPhoneNumber becomes 5355599999
      // and contact_phone 0115355599999.
      record.contact_number = '55599999';
      // The second argument is the number the favourite arrived with. The form already holds the
      // new one, which matches nothing in the store.
      await t.saving.save(record, YANET.formattedPhoneNumber);
      // The comparison covers whole entries, so form-only fields such as edit, favorite and index
      // must not end up in the store.
      expect(t.favorites()).toEqual(after);
      expect(t.book.saved).toEqual([]);
      expect(t.alerts).toEqual([
        written ? ['success', 'contact_saved'] : ['info', 'favorite_no_longer_stored'],
      ]);
      // When the favourite is gone the page stays open, so the user still has what was typed.
      expect(t.navigated).toEqual(written ? ['tabs/contacts'] : []);
    });

    it('a write the store refuses is reported, not taken for a save', async () => {
      const t = setUp();
      await t.store.set('favorite', [YANET]);
      // Switched on after the favourite has been stored; earlier, the preparation itself would
      // fail.
      t.store.failWrites = true;
      await t.saving.save(openedFavorite(YANET, 0), YANET.formattedPhoneNumber);
      expect(t.alerts).toEqual([['error', 'default_error_api_message']]);
      expect(t.navigated).toEqual([]);
    });
  });
});

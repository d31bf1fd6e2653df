/*
 * Tests the form checks as plain functions, and the add and edit page against the Cuba store, with
 * the router, the loader and the dialogs replaced by fakes. setUp builds the bed and returns the
 * helpers. A test sets nav.state before it calls open, fills contactData, uses pick for the
 * country, then save, and reads the outcome back with SQL. Stores are settled after an action
 * because a save reports through callbacks, not through the promise it returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ANA, LUIS, cubaStoreBed, settleStores, signInAs } from '../../../testing/cuba-store-bed';
import { AlertService } from '../../core/services/alert.service';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaContact, CubaContactForm, CubaEditContactState } from '../models/cuba-contact';
import { formOf, lacksEmail, missingFieldMessage } from './contact-form';
import { CubaAddContactPage } from './cuba-add-contact.page';

/**
 * The dial code is a number here while the form keeps text, so a pick also exercises the
 * conversion from 53 to '53'.
 */
const CUBA = { iso: 'CU', country_code: 53, country: 'Cuba' };
const MEXICO = { iso: 'MX', country_code: 52, country: 'Mexico' };
/**
 * The stored phone 011-53-55512345 without its hyphens, which is how a conversation names its
 * member.
 */
const MEMBER = '0115355512345';

/**
 * Builds the surroundings of one test. The fakes go in as providers before any page exists,
 * because the page injects its services while it is being constructed.
 */
async function setUp() {
  const navigated: string[] = [];
  /** The state the page is opened with. */
  const nav: { state?: unknown } = {};
  const router = {
    events: new Subject<unknown>(),
    // Reads nav.state at the time of the call, so a test can set it after setUp. While it is
    // undefined the page falls back to history.state, which holds no edit state here, and so opens
    // as a new contact.
    currentNavigation: () => ({ extras: { state: nav.state } }),
    navigateByUrl: (url: string) => {
      navigated.push(url);
      return Promise.resolve(true);
    },
  };
  // Each method resolves at once, so no overlay is built and a test can inspect the calls.
  const loader = {
    presentLoader: vi.fn(() => Promise.resolve()),
    dismissLoader: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(() => Promise.resolve()),
  };
  const bed = await cubaStoreBed({
    providers: [
      { provide: Router, useValue: router },
      { provide: AlertService, useValue: loader },
    ],
  });
  // Emits at once, as if the alert had been confirmed. After a save the page navigates and
  // releases busy in this subscription, so neither would happen without an emission.
  const alerts = vi.spyOn(bed.common, 'presentAlert').mockReturnValue(of('Ok'));
  const navigation = vi.spyOn(bed.common, 'navigation').mockResolvedValue(true);
  // Given no result of its own: a bare spy would run the real modal, so pick queues a result
  // before it calls openModal.
  const picker = vi.spyOn(bed.common, 'presentModal');
  const open = async () => {
    // No template is rendered: the page is constructed in an injection context, which its inject
    // calls need, and its init hook is called by hand.
    const page = TestBed.runInInjectionContext(() => new CubaAddContactPage());
    page.ngOnInit();
    await settleStores();
    // The country table is a module of its own, which a busy machine loads later.
    await vi.waitFor(() => expect(page.countryList.length).toBeGreaterThan(0), {
      timeout: 20_000,
    });
    return page;
  };
  /** Picks `country` in the country list (nothing for a list closed without a pick). */
  const pick = async (page: CubaAddContactPage, country: unknown) => {
    // Queued for a single call, which the openModal below uses up.
    picker.mockResolvedValueOnce(country);
    await page.openModal();
  };
  // Writes a contact for ANA straight through the store, past the form and its checks. The phone
  // must therefore already have its stored shape with hyphens.
  const storeRow = (name: string, phone: string, email: string | null, iso: string, code: string) =>
    new Promise<void>((r) =>
      bed.contacts.storeNewContact(
        ANA.username,
        ANA.phoneNumber,
        name,
        phone,
        email,
        iso,
        code,
        () => r(),
      ),
    );
  // The page's promise resolves once the contact has been handed to the store. The result comes
  // later through a callback, so settling must follow before anything is asserted.
  const save = async (page: CubaAddContactPage) => {
    await page.addNewContact();
    await settleStores();
  };
  // Reads the rows of every account, not just the one signed in, with the owner in the last
  // column, so a row written for the wrong user shows up too.
  const stored = () =>
    bed
      .rows<CubaContact>('SELECT * FROM contacts ORDER BY id')
      .then((rows) =>
        rows.map((r) => [
          r.contact_name,
          r.contact_phone_number,
          r.contact_email,
          r.contact_country_iso,
          r.contact_country_code,
          r.my_own_username,
        ]),
      );
  // Announces a message on the bus as though sender had written. This leaves a chat_rooms row for
  // that number, which the rename tests need before they save a contact.
  const receiveFrom = (sender: string) => {
    bed.bus.sendMessage('chat::receivedMessage', {
      sender,
      message: 'hola',
      date: new Date().toISOString(),
      senderCountryCode: '53',
      senderCountryIso: 'CU',
      senderMessageID: 1,
      hasImage: false,
    });
    return settleStores();
  };
  const roomNames = () =>
    bed.rows<{ chat_member: string; chat_member_name: string | null }>(
      'SELECT chat_member, chat_member_name FROM chat_rooms',
    );
  return {
    ...bed,
    nav,
    navigated,
    loader,
    alerts,
    navigation,
    picker,
    open,
    pick,
    save,
    stored,
    storeRow,
    receiveFrom,
    roomNames,
  };
}

/** A row as the contacts tab hands it to the page. */
const ROW: CubaContact = {
  id: 1,
  contact_name: 'Yuri Pérez',
  contact_phone_number: '011-53-55512345',
  contact_email: 'yuri@nauta.example',
  contact_country_code: '53',
  contact_country_iso: 'CU',
  my_own_username: ANA.username,
  my_own_phone_number: ANA.phoneNumber,
  updated_date: 1,
  created_date: 1,
  avatarCharacter: 'YP',
  color: '#3366cc',
  contact_number: '+5355512345',
  edit: true,
};

describe('the Cuba contact form checks', () => {
  // Parts that the cases spread together, so each case shows which required field is absent. The
  // country part brings both iso and dial code, but of these two the required check looks at the
  // iso alone.
  const name = { contact_name: 'Ana' };
  const country = { contact_country_iso: 'MX', country_code: '52' };
  const number = { contact_number: '5551234' };
  // With everything empty, the loop sets the number message, then the country message, then the
  // name message, and the last one stays. A user who fills in one field after another is therefore
  // asked for name, country and number in that order.
  it.each<[string, CubaContactForm, string | null]>([
    ['everything empty', {}, 'contact_name_must_be_filled'],
    ['a number only', { ...number }, 'contact_name_must_be_filled'],
    ['a country only', { ...country }, 'contact_name_must_be_filled'],
    ['a country and a number', { ...country, ...number }, 'contact_name_must_be_filled'],
    ['a name only', { ...name }, 'country_must_be_select_for_save_contact'],
    ['a name and a number', { ...name, ...number }, 'country_must_be_select_for_save_contact'],
    [
      'a name and a country',
      { ...name, ...country },
      'phonenumber_must_be_select_for_save_contact',
    ],
    [
      'a name emptied again',
      { contact_name: '', ...country, ...number },
      'contact_name_must_be_filled',
    ],
    ['everything', { ...name, ...country, ...number }, null],
  ])('%s: %s', (_case, form, message) => {
    expect(missingFieldMessage(form)).toBe(message);
  });

  // Both halves of the condition are covered: the dial code must equal '53' as a whole, so '530'
  // does not count, and an absent, empty or null address is equally blank.
  it.each<[string, CubaContactForm, boolean]>([
    ['Cuba without an e-mail', { country_code: '53' }, true],
    ['Cuba with an emptied e-mail', { country_code: '53', contact_email: '' }, true],
    ['Cuba with a null e-mail', { country_code: '53', contact_email: null }, true],
    ['Cuba with an e-mail', { country_code: '53', contact_email: 'a@nauta.example' }, false],
    ['Mexico without an e-mail', { country_code: '52' }, false],
    ['a dial code that only starts with 53', { country_code: '530' }, false],
  ])('%s needs an e-mail: %s', (_case, form, lacks) => {
    expect(lacksEmail(form)).toBe(lacks);
  });

  // Each state fails at a different point: it is no object, it has no type, its type is not
  // 'edit', or it names no row.
  it.each<[string, unknown]>([
    ['no state', undefined],
    ["the browser's own state", { navigationId: 3 }],
    ['a conversation state', { contact: ROW, type: 'contact' }],
    ['an edit state without a row', { type: 'edit' }],
  ])('%s gives an empty form', (_case, state) => {
    expect(formOf(state)).toEqual({ contactData: {} });
  });

  // Splitting at the hyphens decides. '011-53-55512345' has three parts and the third replaces the
  // number; '011-53-555-12345' has four, and still just the third, '555', is taken. Two parts, or
  // null read as an empty string, leave the row's own '+5355512345' in place.
  it.each<[string, string | undefined, string | null]>([
    ['three parts', '55512345', '011-53-55512345'],
    ['more parts: the third', '555', '011-53-555-12345'],
    ['two parts: left as the row had it', '+5355512345', '011-5355512345'],
    ['no number: left as the row had it', '+5355512345', null],
  ])('an edited row with %s gives the number %j', (_case, number, phone) => {
    const { contactData } = formOf({
      editContact: { ...ROW, contact_phone_number: phone },
      type: 'edit',
    });
    expect(contactData.contact_number).toBe(number);
  });

  it('edits copies of the row, both with the dial code under the form name', () => {
    const state: CubaEditContactState = { editContact: ROW, type: 'edit' };
    const { contactData, contactEditCopy } = formOf(state);
    expect(contactData).toMatchObject({
      id: 1,
      contact_name: 'Yuri Pérez',
      contact_email: 'yuri@nauta.example',
      contact_country_iso: 'CU',
      country_code: '53',
      contact_number: '55512345',
      edit: true,
    });
    // Full equality also shows that the copy keeps the number '+5355512345', while the form's was
    // cut down to '55512345'.
    expect(contactEditCopy).toEqual({ ...ROW, country_code: '53' });
    // Both objects are clones, so typing in the form must reach neither the caller's row nor the
    // copy that is later handed to editContact as the row before the change.
    contactData.contact_name = 'Otro';
    expect([ROW.contact_name, contactEditCopy?.contact_name]).toEqual(['Yuri Pérez', 'Yuri Pérez']);
  });
});

describe('CubaAddContactPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens empty for a new contact, and named with its country for an edit', async () => {
    const t = await setUp();
    const page = await t.open();
    expect([page.contactData, page.contactEditCopy, page.editing]).toEqual([{}, undefined, false]);
    expect(page.countryList.some((c) => c.iso === 'CU')).toBe(true);

    t.nav.state = { editContact: ROW, type: 'edit' };
    const edited = await t.open();
    expect(edited.editing).toBe(true);
    // The row itself has no country name: it is filled in from the country table by the iso code,
    // once that table has loaded.
    expect(edited.contactData.country).toBe('Cuba');
    expect(edited.showsEmail).toBe(true);
    expect(edited.flagSrc).toBe('assets/images/flags/1x1/cu.svg');
  });

  it('a pick sets the country and its dial code as text; closing the list changes nothing', async () => {
    const t = await setUp();
    const page = await t.open();
    await t.pick(page, CUBA);
    expect(t.picker).toHaveBeenCalledWith(
      expect.anything(),
      { page: 'cuba' },
      'country-select-modal',
    );
    page.contactData.contact_email = 'a@nauta.example';
    const picked = { contact_country_iso: 'CU', country_code: '53', country: 'Cuba' };
    expect(page.contactData).toMatchObject(picked);
    expect(page.showsEmail).toBe(true);
    // Either value stands for a list closed without a pick, and must be turned away before any
    // field is overwritten.
    await t.pick(page, '');
    await t.pick(page, undefined);
    expect(page.contactData).toMatchObject(picked);
    await t.pick(page, MEXICO);
    expect(page.contactData).toMatchObject({
      contact_country_iso: 'MX',
      country_code: '52',
      country: 'Mexico',
    });
    expect(page.showsEmail).toBe(false);
    // Changing the country hides the address but does not clear it, so picking Cuba again would
    // show it as it was typed.
    expect(page.contactData.contact_email).toBe('a@nauta.example');
  });

  it.each<[string, CubaContactForm, string]>([
    ['all empty', {}, 'contact_name_must_be_filled'],
    ['a name only', { contact_name: 'Ana' }, 'country_must_be_select_for_save_contact'],
    [
      'a Cuban number without an e-mail',
      { contact_name: 'Ana', contact_number: '55512345' },
      'please_enter_email',
    ],
  ])('%s: says so and saves nothing', async (_case, typed, message) => {
    const t = await setUp();
    const page = await t.open();
    // The case with a number needs a country as well, to get past the required fields and reach
    // the e-mail check.
    if (typed.contact_number) await t.pick(page, CUBA);
    Object.assign(page.contactData, typed);
    await t.save(page);
    // Comparing the whole list of calls proves that there was one alert, and no success message
    // after it.
    expect(t.alerts.mock.calls).toEqual([['info', '', message]]);
    expect(t.loader.presentLoader).not.toHaveBeenCalled();
    expect(await t.stored()).toEqual([]);
    expect(page.contactData).toMatchObject(typed);
  });

  it.each<[string, typeof CUBA, string, string | null]>([
    ['Cuba', CUBA, '55512345', 'yuri@nauta.example'],
    ['Mexico', MEXICO, '15550001', null],
  ])(
    'stores a contact in %s as "011", dial code and number',
    async (_c, country, number, email) => {
      const t = await setUp();
      const page = await t.open();
      page.contactData.contact_name = 'yuri pérez';
      await t.pick(page, country);
      page.contactData.contact_number = number;
      if (email) page.contactData.contact_email = email;
      await t.save(page);
      // Cuba gives 011-53-55512345 and Mexico 011-52-15550001. The hyphens matter beyond display:
      // formOf splits at them when the contact is edited.
      const phone = `011-${country.country_code}-${number}`;
      expect(await t.stored()).toEqual([
        ['yuri pérez', phone, email, country.iso, String(country.country_code), ANA.username],
      ]);
      expect(t.loader.presentLoader).toHaveBeenCalledWith('loading');
      expect(t.loader.dismissLoader).toHaveBeenCalled();
      expect(t.alerts.mock.calls).toEqual([['success', '', 'contact_saved']]);
      expect(t.navigation).toHaveBeenCalledWith('cuba-tabs/contacts');
      // Unlike the conversation rooms, this event carries the number with its hyphens.
      expect(t.events).toContainEqual([
        'chat::updateTitleName',
        { contact_phone_number: phone, contact_name: 'yuri pérez' },
      ]);
      expect(page.busy).toBe(false);
    },
  );

  it("renames the new contact's conversation, whose member has no hyphens", async () => {
    const t = await setUp();
    // The conversation exists before its contact does. The save has to strip 011-53-55512345 down
    // to 0115355512345 to match it.
    await t.receiveFrom(MEMBER);
    const page = await t.open();
    page.contactData.contact_name = 'Yuri';
    await t.pick(page, CUBA);
    Object.assign(page.contactData, {
      contact_number: '55512345',
      contact_email: 'y@nauta.example',
    });
    await t.save(page);
    expect(await t.roomNames()).toEqual([{ chat_member: MEMBER, chat_member_name: 'Yuri' }]);
  });

  it('a second tap while saving stores one contact', async () => {
    const t = await setUp();
    const page = await t.open();
    page.contactData.contact_name = 'Ana';
    await t.pick(page, MEXICO);
    page.contactData.contact_number = '15550001';
    // Both calls start before either is awaited. The first sets busy ahead of its own first await,
    // so the second already returns at the guard.
    void page.addNewContact();
    void page.addNewContact();
    await settleStores();
    expect(await t.stored()).toHaveLength(1);
  });

  it('edits the row in place, renames its conversation and tells the open conversation', async () => {
    const t = await setUp();
    await t.receiveFrom(MEMBER);
    await t.storeRow('Yuri', '011-53-55512345', 'y@nauta.example', 'CU', '53');
    const [row] = await t.rows<CubaContact>('SELECT * FROM contacts');
    // The edit flag, together with the kept copy, is what leads the page to editContact; without
    // it the form would go to storeNewContact.
    t.nav.state = { editContact: { ...row, edit: true }, type: 'edit' };
    const page = await t.open();
    // The form shows the third part alone, and the save joins it with prefix and dial code again.
    // An untouched number therefore ends as the same stored phone.
    expect(page.contactData.contact_number).toBe('55512345');
    page.contactData.contact_name = 'Yuri Gómez';
    await t.save(page);
    expect(await t.stored()).toEqual([
      ['Yuri Gómez', '011-53-55512345', 'y@nauta.example', 'CU', '53', ANA.username],
    ]);
    expect(await t.roomNames()).toEqual([{ chat_member: MEMBER, chat_member_name: 'Yuri Gómez' }]);
    expect(t.loader.dismissLoader).toHaveBeenCalled();
    expect(t.alerts.mock.calls).toEqual([['success', '', 'contact_saved']]);
    expect(t.navigation).toHaveBeenCalledWith('cuba-tabs/contacts');
    expect(t.events).toContainEqual([
      'chat::updateTitleName',
      { contact_phone_number: '011-53-55512345', contact_name: 'Yuri Gómez' },
    ]);
  });

  it("an edit touches no other account's row of the same id", async () => {
    const t = await setUp();
    await t.storeRow('Yuri', '011-53-55512345', 'y@nauta.example', 'CU', '53');
    const [row] = await t.rows<CubaContact>('SELECT * FROM contacts');
    // The row is ANA's, but LUIS is signed in when it is saved. The edit arrives with a matching
    // id and a different owner, and the stored name has to survive it.
    await signInAs(LUIS);
    t.nav.state = { editContact: { ...row, edit: true }, type: 'edit' };
    const page = await t.open();
    page.contactData.contact_name = 'Cambiado';
    await t.save(page);
    expect((await t.stored())[0][0]).toBe('Yuri');
  });

  it.each(['new', 'edit'])(
    'a %s contact the store refuses: a toast, the form as typed',
    async (kind) => {
      const t = await setUp();
      await t.storeRow('Yuri', '011-53-55512345', 'y@nauta.example', 'CU', '53');
      const [row] = await t.rows<CubaContact>('SELECT * FROM contacts');
      if (kind === 'edit') t.nav.state = { editContact: { ...row, edit: true }, type: 'edit' };
      const page = await t.open();
      Object.assign(page.contactData, { contact_name: 'Otro', contact_number: '55500000' });
      // An edited row brings its country along; a new form needs one to pass the checks.
      if (kind === 'new') await t.pick(page, MEXICO);
      const typed = { ...page.contactData };
      // Dropped after the page is open and the form is filled, so the save itself is what fails.
      await t.rows('DROP TABLE contacts');
      await t.save(page);
      expect(t.loader.showToast).toHaveBeenCalledWith('contact_could_not_be_saved');
      expect(t.loader.dismissLoader).toHaveBeenCalled();
      expect(t.alerts).not.toHaveBeenCalled();
      expect(t.navigation).not.toHaveBeenCalled();
      // The page writes contact_phone into the form before it calls the store, so this one field
      // is added even when the save fails. The rest must equal the snapshot taken before.
      expect(page.contactData).toEqual({ ...typed, contact_phone: expect.any(String) });
      expect(page.busy).toBe(false);
    },
  );

  it('signed out: saves nothing and closes the loader', async () => {
    const t = await setUp();
    const page = await t.open();
    Object.assign(page.contactData, { contact_name: 'Ana', contact_number: '15550001' });
    await t.pick(page, MEXICO);
    // Signing out comes after the form is complete, so the checks pass and the missing owner is
    // what stops the save.
    await new Promise<void>((r) => TestBed.inject(CubaAuthService).removeAuthValue(r));
    await t.save(page);
    expect(await t.stored()).toEqual([]);
    expect(t.loader.dismissLoader).toHaveBeenCalled();
    expect(t.alerts).not.toHaveBeenCalled();
    expect(page.busy).toBe(false);
  });
});

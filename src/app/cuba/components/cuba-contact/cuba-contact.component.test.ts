import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ANA, cubaStoreBed, settleStores } from '../../../../testing/cuba-store-bed';
import { COMPONENT_LOADER } from '../../../core/component-loader';
import { ActionSheetOption } from '../../../core/models/action-sheet-option';
import { AlertService } from '../../../core/services/alert.service';
import { CubaContact } from '../../models/cuba-contact';
import { CubaContactListComponent, PAGING_MS } from './cuba-contact.component';

/**
 * An empty component to load as the option sheet; the tests compare its identity and never render
 * it.
 */
@Component({ selector: 'qx-sheet-stand-in', standalone: true, template: '' })
class SheetStandIn {}

/**
 * The id also goes into the name and phone number, so generated rows differ; `fields` overrides
 * any default.
 */
function contact(id: number, fields: Partial<CubaContact> = {}): CubaContact {
  return {
    id,
    contact_name: `Contacto ${id}`,
    contact_phone_number: `011-52-1555000${id}`,
    contact_email: null,
    contact_country_code: '52',
    contact_country_iso: 'MX',
    my_own_username: ANA.username,
    my_own_phone_number: ANA.phoneNumber,
    updated_date: 1,
    created_date: 1,
    ...fields,
  };
}

async function setUp() {
  const navigated: [string, unknown][] = [];
  // `events` is a stream that never emits here, and each navigation is recorded as its URL and
  // state instead of being carried out.
  const router = {
    events: new Subject<unknown>(),
    navigateByUrl: (url: string, extras?: { state?: unknown }) => {
      navigated.push([url, extras?.state]);
      return Promise.resolve(true);
    },
  };
  const loader = {
    presentLoader: vi.fn(() => Promise.resolve()),
    dismissLoader: vi.fn(() => Promise.resolve()),
  };
  const opened: string[] = [];
  const bed = await cubaStoreBed({
    providers: [
      { provide: Router, useValue: router },
      { provide: AlertService, useValue: loader },
      {
        provide: COMPONENT_LOADER,
        useValue: (selector: string) => {
          opened.push(selector);
          return Promise.resolve(SheetStandIn);
        },
      },
    ],
  });
  // Both spies call through until a test gives them an answer, so a test that reaches the alert or
  // the sheet sets one first.
  const alerts = vi.spyOn(bed.common, 'presentAlert');
  const sheet = vi.spyOn(bed.common, 'presentModal');
  // The class calls `inject()` in its field initialisers, so it can only be constructed inside an
  // injection context. No fixture owns it, which is why a test has to call `ngOnDestroy` itself.
  const list = TestBed.runInInjectionContext(() => new CubaContactListComponent());
  /** Stores `names` for the signed-in account and gives the list the stored rows. */
  const stored = async (...names: string[]) => {
    // Each insert waits for its callback before the next begins, so the rows ordered by id come
    // back in the order of `names`, and tests can take the first one as "Ana".
    for (const name of names) {
      await new Promise((r) =>
        bed.contacts.storeNewContact(
          ANA.username,
          ANA.phoneNumber,
          name,
          '011-52-15550001',
          null,
          'MX',
          '52',
          r,
        ),
      );
    }
    // The array returned is the very one the list holds, so a row the list splices out disappears
    // from the test's variable too.
    list.contacts = await bed.rows<CubaContact>('SELECT * FROM contacts ORDER BY id');
    return list.contacts;
  };
  // Reads the table rather than the list, so that a row missing from one but not the other is
  // noticed.
  const storedNames = () =>
    bed
      .rows<{ contact_name: string }>('SELECT contact_name FROM contacts')
      .then((r) => r.map((c) => c.contact_name));
  return { ...bed, navigated, loader, opened, alerts, sheet, list, stored, storedNames };
}

/** The endless-scroll element as a step sees it. */
function trigger() {
  // `loadData` reads nothing from the event but its target, and from the target only these two
  // members.
  const target = { disabled: false, complete: vi.fn(() => Promise.resolve()) };
  return { target, event: { target } as unknown as Event };
}

describe('CubaContactListComponent', () => {
  // Puts real time back, because the next test's `setUp` waits on the store before it switches to
  // fake timers.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows 30 contacts 14, then 28, then all of them, and then scrolls no more', async () => {
    const t = await setUp();
    vi.useFakeTimers();
    t.list.contacts = Array.from({ length: 30 }, (_, i) => contact(i + 1));
    const scroll = trigger();
    // The first entry is the state before any step; the loop adds one after each.
    const steps = [[t.list.shown.length, scroll.target.disabled, t.list.scrollOff]];
    for (let i = 0; i < 2; i++) {
      t.list.loadData(scroll.event);
      // One millisecond short of the delay only the earlier steps may have completed, hence `i`
      // calls; the next millisecond runs this one.
      vi.advanceTimersByTime(PAGING_MS - 1);
      expect(scroll.target.complete).toHaveBeenCalledTimes(i);
      vi.advanceTimersByTime(1);
      steps.push([t.list.shown.length, scroll.target.disabled, t.list.scrollOff]);
    }
    expect(steps).toEqual([
      [14, false, false],
      [28, false, false],
      [30, true, true],
    ]);
    expect(scroll.target.complete).toHaveBeenCalledTimes(2);
  });

  // One step raises the limit from 14 to 28, and scrolling stops only when the limit exceeds the
  // count. With 15 contacts 28 > 15 turns it off; with exactly 28 the comparison is false, so it
  // stays on although every row shows.
  it.each([
    [13, 13, true],
    [14, 14, true],
    [15, 15, true],
    [28, 28, false],
    [29, 28, false],
  ])('%i contacts: one step shows %i, scrolling off: %s', async (count, shown, off) => {
    const t = await setUp();
    vi.useFakeTimers();
    t.list.contacts = Array.from({ length: count }, (_, i) => contact(i + 1));
    const scroll = trigger();
    t.list.loadData(scroll.event);
    vi.advanceTimersByTime(PAGING_MS);
    expect([t.list.shown.length, scroll.target.disabled, t.list.scrollOff]).toEqual([
      shown,
      off,
      off,
    ]);
  });

  // The limit is 28 after one step, past the 20 contacts, so scrolling is off. With 30 contacts 28
  // > 30 is false, so `scrollOff` turns false again without another step.
  it('contacts added after the last step bring the scrolling back', async () => {
    const t = await setUp();
    vi.useFakeTimers();
    t.list.contacts = Array.from({ length: 20 }, (_, i) => contact(i + 1));
    const scroll = trigger();
    t.list.loadData(scroll.event);
    vi.advanceTimersByTime(PAGING_MS);
    expect([t.list.shown.length, t.list.scrollOff]).toEqual([20, true]);
    t.list.contacts.push(...Array.from({ length: 10 }, (_, i) => contact(21 + i)));
    expect([t.list.shown.length, t.list.scrollOff]).toEqual([28, false]);
  });

  it('a step that is cut short by leaving the page does nothing', async () => {
    const t = await setUp();
    vi.useFakeTimers();
    t.list.contacts = Array.from({ length: 30 }, (_, i) => contact(i + 1));
    const scroll = trigger();
    t.list.loadData(scroll.event);
    // Leaving clears the pending timer, so even after the full delay the limit is still 14 and
    // `complete` was never called.
    t.list.ngOnDestroy();
    vi.advanceTimersByTime(PAGING_MS);
    expect([t.list.slice, scroll.target.complete.mock.calls.length]).toEqual([14, 0]);
  });

  it('a tap opens the option sheet of the contact, without a header', async () => {
    const t = await setUp();
    const [ana] = await t.stored('Ana');
    // Resolving with undefined stands for a sheet closed without a choice, so only the opening is
    // under test.
    t.sheet.mockResolvedValue(undefined);
    await t.list.openActionSheet(ana);
    expect(t.opened).toEqual(['action-sheet']);
    expect(t.common.actionSheetData).toEqual([
      { label: 'cuba_send_message_in_contact', images: 'assets/images/iconGroup7.png' },
      { label: 'Edit_Contact', images: 'assets/images/iconEdit.png' },
      { label: 'Delete_Contact', images: 'assets/images/iconDelete.png' },
    ]);
    expect(t.common.header).toBe('abc');
    // The sheet leaves out the address book's "edit": two options and "Cancel".
    expect(t.sheet).toHaveBeenCalledWith(
      SheetStandIn,
      { item: ana },
      'commonActionSheet action-sheet-length-2',
      true,
    );
  });

  // What an option may change: where the app went, which contacts are left in the store, and
  // whether a confirmation was asked for.
  interface Outcome {
    navigated: [string, unknown][];
    names: string[];
    asked: boolean;
  }
  // Each case returns only what differs from the default outcome, which is no navigation, both
  // contacts kept and no question asked.
  it.each<[string, string | undefined, (c: CubaContact) => Partial<Outcome>]>([
    [
      'cuba_send_message_in_contact',
      'cuba_send_message_in_contact',
      (c) => ({ navigated: [['/cuba-messages', { contact: c, type: 'contact' }]] }),
    ],
    [
      'Edit_Contact',
      'Edit_Contact',
      (c) => ({ navigated: [['/cuba-add-contact', { editContact: c, type: 'edit' }]] }),
    ],
    ['Delete_Contact, confirmed', 'Delete_Contact', () => ({ names: ['Berta'], asked: true })],
    ['Cancel', undefined, () => ({})],
  ])('the option %s', async (_case, label, expected) => {
    const t = await setUp();
    const [ana] = await t.stored('Ana', 'Berta');
    // The choice is looked up in `actionSheetData` when the sheet opens, so the list must have set
    // the options by then. An undefined label finds nothing, as when the sheet is cancelled.
    t.sheet.mockImplementation(() =>
      Promise.resolve(t.common.actionSheetData?.find((o: ActionSheetOption) => o.label === label)),
    );
    // The question would be confirmed in every case, so a contact that survives shows that
    // deletion was never reached.
    t.alerts.mockReturnValue(of('sure_to_delete'));
    await t.list.openActionSheet(ana);
    await settleStores();
    const outcome: Outcome = {
      navigated: t.navigated,
      names: await t.storedNames(),
      asked: t.alerts.mock.calls.length > 0,
    };
    expect(outcome).toEqual({
      navigated: [],
      names: ['Ana', 'Berta'],
      asked: false,
      ...expected(ana),
    });
    // The expected state holds the same `ana` object as the recorded one, so the comparison above
    // can't notice a missing `edit` flag; it is checked by itself.
    if (label === 'Edit_Contact') expect(ana.edit).toBe(true);
  });

  it.each<[string, string | undefined, string[]]>([
    ['"sure_to_delete" deletes the row from the store and the list', 'sure_to_delete', ['Berta']],
    ['"Cancel" keeps it', undefined, ['Ana', 'Berta']],
  ])('deleting: %s', async (_case, answer, left) => {
    const t = await setUp();
    const rows = await t.stored('Ana', 'Berta');
    t.alerts.mockReturnValue(of(answer));
    t.list.deleteContact(rows[0]);
    // `deleteContact` returns nothing to await, so the test lets the stores settle before it looks
    // at the result.
    await settleStores();
    expect(t.alerts).toHaveBeenCalledWith('questions', '', 'sure_to_delete');
    expect(await t.storedNames()).toEqual(left);
    expect(rows.map((r) => r.contact_name)).toEqual(left);
    // The loader belongs to the confirmed deletion alone: one present and one dismiss after a yes,
    // none after a cancel.
    expect(t.loader.presentLoader).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(t.loader.dismissLoader).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  // The copies have the same ids but are different objects, so the removal works only because the
  // list looks the contact up by id in its current array.
  it("deletes the tapped row from the page's list even after the page read it again", async () => {
    const t = await setUp();
    const [ana] = await t.stored('Ana', 'Berta');
    t.alerts.mockReturnValue(of('sure_to_delete'));
    t.list.deleteContact(ana);
    // The tab came back into view meanwhile: the page holds new records of the same rows.
    t.list.contacts = t.list.contacts.map((c) => ({ ...c }));
    await settleStores();
    expect(t.list.contacts.map((c) => c.contact_name)).toEqual(['Berta']);
  });
});

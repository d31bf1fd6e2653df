/*
 * Checks how the common service keeps the stored favourites list, counts the use of its numbers
 * and formats phone numbers and amounts. A case seeds the fake store, calls the service and
 * compares the list left in the store with the alerts and change signals recorded by setUp. The
 * removal prompt stays open until the case answers it, which lets the state before and after the
 * answer be compared. The last cases are plain tables of input and result and need no stored list.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { FavoriteAction, FavoriteContact } from '../models/favorite-contact';
import { AlertCloseValue } from '../models/alert-request';
import { CommonService } from './common.service';

/**
 * The phone number identifies a favourite and the name doesn't, so a renamed Ana with this number
 * is still the same entry.
 */
const ana: FavoriteContact = { contact_name: 'Ana', formattedPhoneNumber: '13055550101' };
const jean: FavoriteContact = { contact_name: 'Jean', formattedPhoneNumber: '50934550102' };
const marie: FavoriteContact = { contact_name: 'Marie', formattedPhoneNumber: '5355512345' };

function setUp() {
  const fakes: PlatformFakes = platformFakes();
  TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
  const service = TestBed.inject(CommonService);
  const alerts: string[] = [];
  const answers: Subject<AlertCloseValue>[] = [];
  // Returns a subject that stays silent until the test emits, so a removal waits on its prompt as
  // it would for a user.
  vi.spyOn(service, 'presentAlert').mockImplementation((status, title, message) => {
    alerts.push(`${status}|${title}|${message}`);
    const answer = new Subject<AlertCloseValue>();
    answers.push(answer);
    return answer;
  });
  // Subscribed before the case acts, because the signal has no memory and an earlier one would be
  // missed.
  let signals = 0;
  service.getFavorites().subscribe(() => signals++);
  const removals: unknown[] = [];
  service.removeFavorite().subscribe((v) => removals.push(v));
  const stored = () => fakes.store.values.get('favorite') as FavoriteContact[] | undefined;
  // Stores a deep copy, so that a service changing the stored list in place can't alter the
  // contacts shared by the cases. Without a list the key stays absent, which differs from storing
  // an empty one.
  const seed = (list?: FavoriteContact[]) => {
    if (list) fakes.store.values.set('favorite', structuredClone(list));
  };
  // signals is a function because the plain number would be copied here and stay at 0.
  return { service, fakes, alerts, answers, removals, stored, seed, signals: () => signals };
}

/**
 * Built like the recorded alerts as status, title and message; the gap between the bars is the
 * empty title.
 */
const added = 'success||contact_add_to_favorite';

describe('CommonService favourites', () => {
  describe('manageFavorites without a prompt', () => {
    const cases: {
      what: string;
      /**
       * Left out when nothing is stored beforehand, as opposed to [] for a stored empty list.
       */
      before?: FavoriteContact[];
      action: FavoriteAction;
      contact: FavoriteContact;
      /**
       * Left out when the store must still hold no list after the call.
       */
      after?: FavoriteContact[];
      alerts: string[];
      signals: number;
    }[] = [
      {
        what: 'add with nothing stored starts the list',
        action: 'add',
        contact: ana,
        after: [ana],
        alerts: [added],
        signals: 1,
      },
      {
        what: 'add to an empty stored list',
        before: [],
        action: 'add',
        contact: ana,
        after: [ana],
        alerts: [added],
        signals: 1,
      },
      {
        what: 'add goes to the end of the list',
        before: [ana, jean],
        action: 'add',
        contact: marie,
        after: [ana, jean, marie],
        alerts: [added],
        signals: 1,
      },
      {
        what: 'add of a favourite already there keeps one entry and still tells',
        before: [ana, jean],
        action: 'add',
        contact: { ...ana, contact_name: 'Ana D' },
        after: [ana, jean],
        alerts: [added],
        signals: 1,
      },
      {
        what: 'update replaces the entry in its place, count and all',
        before: [ana, { ...jean, count: 3 }],
        action: 'update',
        contact: { ...jean, contact_name: 'Jean P' },
        after: [ana, { ...jean, contact_name: 'Jean P' }],
        alerts: [],
        signals: 1,
      },
      {
        what: 'update of a number that is no favourite changes nothing',
        before: [ana],
        action: 'update',
        contact: marie,
        after: [ana],
        alerts: [],
        signals: 0,
      },
      {
        what: 'update with nothing stored stores nothing',
        action: 'update',
        contact: ana,
        alerts: [],
        signals: 0,
      },
      {
        what: 'remove with nothing stored neither asks nor adds',
        action: 'remove',
        contact: ana,
        alerts: [],
        signals: 0,
      },
    ];

    it.each(cases)('$what', async ({ before, action, contact, after, alerts, signals }) => {
      const t = setUp();
      t.seed(before);
      await t.service.manageFavorites(action, contact);
      // The whole list is compared, order included. An update therefore has to replace the entry
      // in its place, and a count missing from the new contact is gone afterwards.
      expect(t.stored()).toEqual(after);
      expect(t.alerts).toEqual(alerts);
      expect(t.signals()).toBe(signals);
    });
  });

  describe('removal prompt', () => {
    const cases: {
      what: string;
      contact: FavoriteContact;
      answer: AlertCloseValue;
      after: FavoriteContact[];
      favoriteCheck: boolean;
      signals: number;
    }[] = [
      {
        what: 'confirmed: the entry goes',
        contact: ana,
        answer: 'confirm_delete_favorite',
        after: [jean],
        favoriteCheck: false,
        signals: 1,
      },
      {
        what: 'confirmed for a number not in the list: the list stays',
        contact: marie,
        answer: 'confirm_delete_favorite',
        after: [ana, jean],
        favoriteCheck: false,
        signals: 1,
      },
      {
        what: 'cancelled: the list stays and the check box is set again',
        contact: ana,
        answer: undefined,
        after: [ana, jean],
        favoriteCheck: true,
        signals: 0,
      },
      {
        what: 'closed with an empty text counts as cancelled',
        contact: ana,
        answer: '',
        after: [ana, jean],
        favoriteCheck: true,
        signals: 0,
      },
    ];

    it.each(cases)('$what', async ({ contact, answer, after, favoriteCheck, signals }) => {
      const t = setUp();
      t.seed([ana, jean]);
      // Kept as a promise, since it can't finish before the prompt is answered below.
      const done = t.service.manageFavorites('remove', contact);
      // The prompt comes only after the stored list has been read, so it isn't there yet when the
      // call returns.
      await vi.waitFor(() => expect(t.alerts).toEqual(['questions||confirm_delete_favorite']));
      // Nothing may be reported to the removal listeners while the question is still open.
      expect(t.removals).toEqual([]);
      t.answers[0].next(answer);
      t.answers[0].complete();
      await done;
      // Listeners receive the raw answer for a cancelled prompt too, so they have to tell
      // undefined or an empty text from a confirmation themselves.
      expect(t.removals).toEqual([answer]);
      expect(t.stored()).toEqual(after);
      expect(t.service.favoriteCheck).toBe(favoriteCheck);
      // A confirmed removal raises the signal even when the number was not in the list; a
      // cancelled one doesn't.
      expect(t.signals()).toBe(signals);
    });
  });

  it('storeFavoriteContact raises the signal only once the list is written', async () => {
    const t = setUp();
    await t.service.storeFavoriteContact([ana]);
    expect([t.stored(), t.signals()]).toEqual([[ana], 1]);
    // The failed write is swallowed: the promise still resolves, the old list stays and the count
    // remains at 1.
    t.fakes.store.failWrites = true;
    await expect(t.service.storeFavoriteContact([jean])).resolves.toBeUndefined();
    expect([t.stored(), t.signals()]).toEqual([[ana], 1]);
  });

  describe('manageRecentlyUsed', () => {
    // Ana's number with a further 1 in front. It contains her number, so its missing count shows
    // that numbers are compared whole.
    const longer: FavoriteContact = { contact_name: 'Long', formattedPhoneNumber: '113055550101' };
    const favourites = [ana, longer, { ...jean, count: 2 }];

    // The counts follow the order of the favourites. Jean starts with 2 and goes to 3, and
    // undefined in place of the array means that nothing may be written or signalled.
    it.each([
      ['the same number', '13055550101', [1, undefined, 2]],
      ['the same number after "+"', '+13055550101', [1, undefined, 2]],
      ['the same number after "011"', '01113055550101', [1, undefined, 2]],
      ['a number with an earlier count', '50934550102', [undefined, undefined, 3]],
      ['a number that favourites only contain', '3055550101', undefined],
      ['a number that no favourite has', '5355512345', undefined],
      ['no number', '', undefined],
    ])('counts %s', async (_what, number, counts) => {
      const t = setUp();
      t.seed(favourites);
      await t.service.manageRecentlyUsed(number);
      const list = t.stored() ?? [];
      if (counts) {
        expect(list.map((e) => e.count)).toEqual(counts);
        // Counting a use must not reorder the list.
        expect(list.map((e) => e.formattedPhoneNumber)).toEqual(
          favourites.map((e) => e.formattedPhoneNumber),
        );
        expect(t.signals()).toBe(1);
      } else {
        expect(list).toEqual(favourites);
        expect(t.signals()).toBe(0);
      }
    });

    it('adds up over uses and stores nothing without a list', async () => {
      const t = setUp();
      await t.service.manageRecentlyUsed('13055550101');
      expect(t.stored()).toBeUndefined();
      t.seed([ana]);
      await t.service.manageRecentlyUsed('13055550101');
      // The leading "00" is removed before the comparison, so this is Ana's number again and her
      // count goes from 1 to 2.
      await t.service.manageRecentlyUsed('0013055550101');
      expect(t.stored()).toEqual([{ ...ana, count: 2 }]);
    });
  });

  // One prefix is removed, once and only at the start: "00011305" loses "00" and keeps the "011"
  // that then leads, and the "011" inside "1301130" stays.
  it.each([
    ['0013055550101', '13055550101'],
    ['+13055550101', '13055550101'],
    ['01113055550101', '13055550101'],
    ['13055550101', '13055550101'],
    ['00011305', '011305'],
    ['+00509', '00509'],
    ['1301130', '1301130'],
    ['', ''],
  ])('standardNumber(%j) is %j', (number, standard) => {
    expect(setUp().service.standardNumber(number)).toBe(standard);
  });

  describe('money helpers', () => {
    // The numeric value decides, not the way it is written: "2.00" is whole and gives false. A
    // text must be a number from end to end, so "1.5 USD" is false as well.
    it.each([
      [0.1 + 0.2, true],
      [1.5, true],
      [-0.5, true],
      ['1.50', true],
      ['1e-3', true],
      ['2.00', false],
      [2, false],
      [0, false],
      [NaN, false],
      [Infinity, false],
      ['', false],
      [null, false],
      [undefined, false],
      ['abc', false],
      ['1.5 USD', false],
    ])('isFloat(%j) is %j', (value, expected) => {
      expect(setUp().service.isFloat(value)).toBe(expected);
    });

    // Fractions below 1 get four decimals, negative ones included, so -1.5 becomes "-1.5000" while
    // 1.5 becomes "1.50". Whole numbers and values that are no number come back unchanged, with
    // their type kept.
    it.each([
      [0.0123, '0.0123'],
      [0.00005, '0.0001'],
      [0.1 + 0.2, '0.3000'],
      ['0.5', '0.5000'],
      [1.5, '1.50'],
      [1.005, '1.01'],
      [8.345, '8.35'],
      [-1.5, '-1.5000'],
      [2, 2],
      ['2', '2'],
      ['abc', 'abc'],
      [null, null],
    ])('handleFriction(%j) is %j', (value, expected) => {
      expect(setUp().service.handleFriction(value)).toBe(expected);
    });

    // The result is a number, or an empty text when there is no number to round; 0 counts as a
    // number. Halves round away from zero, so -1.005 gives -1.01 although its binary value lies
    // slightly nearer to zero.
    it.each([
      [0, 2, 0],
      [0.1 + 0.2, 2, 0.3],
      [1.005, 2, 1.01],
      [8.345, 2, 8.35],
      [-1.005, 2, -1.01],
      [-0.004, 2, 0],
      [1.23456, 3, 1.235],
      ['2.345', 2, 2.35],
      [10, 2, 10],
      [undefined, 2, ''],
      [null, 2, ''],
      ['', 2, ''],
      ['abc', 2, ''],
    ])('getToFixed(%j, %j) is %j', (value, decimals, expected) => {
      // toBe tells 0 from -0, so the row with -0.004 also requires that the minus sign is gone
      // after rounding.
      expect(setUp().service.getToFixed(value, decimals)).toBe(expected);
    });
  });
});

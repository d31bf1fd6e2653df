/*
 * Checks the add-room dialog through its real module, with translations and the modal controller
 * replaced by test providers. A test builds a list of rooms, opens the dialog on it, then calls
 * the component or taps elements found by their `data-testid`. The dialog edits the list it was
 * given in place, so most assertions read the test's own `rooms` array rather than a result. The
 * clock is frozen at `NOW` because the default child birth date and the calendar limits are
 * computed from today. The date language is global to dayjs, so it is put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { RoomOccupancy } from '../../models/search-criteria';
import { AddRoomComponent } from './add-room.component';
import { AddRoomModule } from './add-room.module';
import { pickerLocale, shownBirthDate } from './birth-date-locale';
import { newChild } from './room-occupancy';

// 10 March 2024, 09:30 local time.
const NOW = new Date(2024, 2, 10, 9, 30);

/** A room with `adults` empty adults and `children` children, each born on a day of its own. */
function room(adults: number, children = 0): RoomOccupancy {
  // The day is built as `0${i + 1}`, so two children get 2015-01-01 and 2015-01-02. Differing
  // dates let a deep comparison tell which child was removed or changed; the pattern gives valid
  // dates for up to nine children.
  return {
    adults: Array.from({ length: adults }, () => ({})),
    children: Array.from({ length: children }, (_, i) => ({
      selected_date: `2015-01-0${i + 1}T00:00:00+00:00`,
      view_date: `Jan, 0${i + 1} 2015`,
      server_date: `2015-01-0${i + 1}`,
    })),
  };
}

/**
 * Reduces the rooms to [adults, children] pairs, so a room with two adults and one child reads [2,
 * 1].
 */
const counts = (rooms: RoomOccupancy[]) => rooms.map((r) => [r.adults.length, r.children.length]);

/**
 * Renders the dialog for `rooms` without copying the list, which lets a test watch its own array
 * change. Call it once per test: TestBed refuses new configuration after a component has been
 * created. `closed` collects what the dialog passes to `dismiss`, so an empty array means it is
 * still open; the stub resolves to true because `push` returns the new length.
 */
function open(rooms: RoomOccupancy[], lang = 'en') {
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [AddRoomModule],
    providers: [
      provideTestTranslations({ room: 'Room', child_date_birth: "Child's date of birth" }, lang),
      {
        provide: ModalController,
        useValue: { dismiss: async (data: unknown) => closed.push(data) > 0 },
      },
    ],
  });
  const fixture = TestBed.createComponent(AddRoomComponent);
  fixture.componentRef.setInput('rooms', rooms);
  fixture.componentRef.setInput('monthNames', ['January']);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, so rooms and buttons rendered after an earlier tap are
  // found.
  const all = (id: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  // `index` counts the matching elements on screen, not the rooms. A missing element throws here,
  // so a tap on an absent button fails the test instead of passing silently.
  const tap = (id: string, index = 0) => {
    all(id)[index].click();
    fixture.detectChanges();
  };
  return { fixture, dialog: fixture.componentInstance, root, all, tap, closed };
}

/** jsdom has none; the calendar only watches its own visibility with it. */
class NoIntersections {
  /**
   * Nothing calls the observer's callback, so no visibility change is ever reported.
   */
  readonly observe = vi.fn();
  readonly unobserve = vi.fn();
  readonly disconnect = vi.fn();
  takeRecords(): [] {
    return [];
  }
}

describe('AddRoomComponent', () => {
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => {
    // Fakes `Date` alone. `setTimeout` stays real, and the calendar test needs that to wait for a
    // pending confirm.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  describe('counters', () => {
    it.each<
      [
        string,
        'addAdults' | 'removeAdults' | 'addChildren' | 'removeChildren',
        number,
        number,
        number[],
      ]
    >([
      ['a 2nd adult', 'addAdults', 1, 0, [2, 0]],
      ['a 3rd adult', 'addAdults', 2, 0, [3, 0]],
      ['no 4th adult', 'addAdults', 3, 0, [3, 0]],
      ['an adult off 2', 'removeAdults', 2, 0, [1, 0]],
      ['never the last adult', 'removeAdults', 1, 0, [1, 0]],
      ['a 1st child', 'addChildren', 1, 0, [1, 1]],
      ['a 2nd child', 'addChildren', 1, 1, [1, 2]],
      ['no 3rd child', 'addChildren', 1, 2, [1, 2]],
      ['a child off 2', 'removeChildren', 1, 2, [1, 1]],
      ['nothing without children', 'removeChildren', 1, 0, [1, 0]],
    ])('%s', (_, operation, adults, children, after) => {
      // The tested room comes second, behind an untouched [1, 0] room, so an operation that
      // ignored its index would show up in the first pair.
      const rooms = [room(1), room(adults, children)];
      const { dialog } = open(rooms);
      dialog[operation](1);
      expect(counts(rooms)).toEqual([[1, 0], after]);
    });

    it('the last child goes, the first one stays', () => {
      const rooms = [room(1, 2)];
      // `room(1, 2)` makes children born on 1 and 2 January 2015, so the one kept must be that of
      // 1 January.
      const kept = rooms[0].children[0];
      open(rooms).dialog.removeChildren(0);
      expect(rooms[0].children).toEqual([kept]);
    });

    it('the buttons act on their own room and the counts follow', () => {
      const rooms = [room(1), room(1)];
      const f = open(rooms);
      f.tap('adults-plus', 1);
      f.tap('children-plus', 1);
      f.tap('children-plus', 0);
      f.tap('adults-minus', 1);
      f.tap('adults-plus', 0);
      // Both rooms start at [1, 0]. The second gains an adult and a child, then loses the adult,
      // ending at [1, 1]; the first gains one of each, ending at [2, 1].
      expect(counts(rooms)).toEqual([
        [2, 1],
        [1, 1],
      ]);
      expect(f.all('adults-count').map((e) => e.textContent?.trim())).toEqual(['2', '1']);
      expect(f.all('child-date')).toHaveLength(2);
    });
  });

  describe('rooms', () => {
    it('a new room has one empty adult and no children, at the end', () => {
      const rooms = [room(2, 1)];
      const f = open(rooms);
      f.tap('room-add');
      expect(rooms[1]).toEqual({ adults: [{}], children: [] });
      expect(f.all('room')).toHaveLength(2);
    });

    // Positions 0, 3 and -1 must leave the list whole. The -1 case matters because a bare
    // `splice(-1, 1)` would remove the last room.
    it.each([
      [1, [room(1), room(3)]],
      [2, [room(1), room(2)]],
      [0, [room(1), room(2), room(3)]],
      [3, [room(1), room(2), room(3)]],
      [-1, [room(1), room(2), room(3)]],
    ])('removeRoom(%i) removes that room only, never the first', (position, left) => {
      const rooms = [room(1), room(2), room(3)];
      open(rooms).dialog.removeRoom(position);
      expect(rooms).toEqual(left);
    });

    it('the first room has no delete icon; the icon of room 2 of 3 removes room 2', () => {
      const rooms = [room(1), room(2), room(3)];
      const f = open(rooms);
      const titles = () => f.all('room').map((r) => r.querySelector('h2')?.textContent?.trim());
      expect(titles()).toEqual(['Room #1', 'Room #2', 'Room #3']);
      expect(f.all('room').map((r) => !!r.querySelector('[data-testid="room-delete"]'))).toEqual([
        false,
        true,
        true,
      ]);
      // The first room has no icon, so icon 0 belongs to room 2.
      f.tap('room-delete', 0);
      expect(counts(rooms)).toEqual([
        [1, 0],
        [3, 0],
      ]);
      // Titles follow the position: the former room 3 becomes "Room #2".
      expect(titles()).toEqual(['Room #1', 'Room #2']);
    });
  });

  describe('birth dates', () => {
    it('a new child was born two days ago, in all three forms', () => {
      const rooms = [room(1)];
      open(rooms).dialog.addChildren(0);
      const [child] = rooms[0].children;
      // 10 March 09:30 minus two days is 8 March 09:30; the time of day is kept. The next check
      // also pins the text form, with its local offset.
      expect(dayjs(child.selected_date).valueOf()).toBe(new Date(2024, 2, 8, 9, 30).valueOf());
      expect(child.selected_date).toBe(dayjs(new Date(2024, 2, 8, 9, 30)).format());
      expect(child).toEqual({
        selected_date: child.selected_date,
        view_date: 'Mar, 08 2024',
        server_date: '2024-03-08',
      });
    });

    it('view_date stays English while another screen has switched the date language', () => {
      dayjs.locale('fr');
      expect(newChild().view_date).toBe('Mar, 08 2024');
    });

    it('the calendar refuses dates after yesterday and before 18 years ago', () => {
      const { dialog } = open([room(1)]);
      // The limits keep the time of day: exactly 18 years back from `NOW`, and one day back.
      expect(dialog.minDate).toBe(dayjs(new Date(2006, 2, 10, 9, 30)).format());
      expect(dialog.maxDate).toBe(dayjs(new Date(2024, 2, 9, 9, 30)).format());
    });

    /** Opens the calendar of a child; its confirm hands `value` over as the kit does. */
    function openCalendar(f: ReturnType<typeof open>, index: number, value: string) {
      f.tap('child-date', index);
      const picker = f.root.querySelector<HTMLElement>('[data-testid="child-date-picker"]')!;
      // An own property shadows the element's `confirm`, so the chosen value arrives as an
      // `ionChange` event without working the real calendar.
      Object.defineProperty(picker, 'confirm', {
        value: async () => {
          picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        },
      });
      return picker;
    }

    it('"Ok" in the calendar writes the three fields of that child only', async () => {
      const rooms = [room(1, 2)];
      // A copy, so that an in-place change to the first child would not also change the expected
      // value.
      const other = { ...rooms[0].children[0] };
      const f = open(rooms);
      const picker = openCalendar(f, 1, '2019-07-04T10:15:00');
      expect((picker as unknown as { min: string }).min).toBe(f.dialog.minDate);
      expect((picker as unknown as { max: string }).max).toBe(f.dialog.maxDate);
      f.tap('child-date-ok');
      // Waits one timer turn so the promise work started by "Ok" settles before rendering.
      await new Promise((r) => setTimeout(r));
      f.fixture.detectChanges();
      expect(rooms[0].children).toEqual([
        other,
        {
          selected_date: dayjs(new Date(2019, 6, 4, 10, 15)).format(),
          view_date: 'Jul, 04 2019',
          server_date: '2019-07-04',
        },
      ]);
      expect(f.root.querySelector('[data-testid="child-date-picker"]')).toBeNull();
      // The field shows no space after the comma, unlike the stored `view_date` "Jul, 04 2019".
      expect(f.all('child-date')[1].textContent?.trim()).toBe('Jul,04 2019');
      expect(f.closed).toEqual([]);
    });

    it('"Cancel" in the calendar keeps the date and the dialog open', () => {
      const rooms = [room(1, 1)];
      const before = { ...rooms[0].children[0] };
      const f = open(rooms);
      openCalendar(f, 0, '2019-07-04T10:15:00');
      f.tap('child-date-cancel');
      expect(f.root.querySelector('[data-testid="child-date-picker"]')).toBeNull();
      expect(rooms[0].children).toEqual([before]);
      expect(f.closed).toEqual([]);
    });

    it.each([null, '', ['2019-07-04'], 'not a date'])(
      'a calendar value of %j changes nothing',
      (value) => {
        const rooms = [room(1, 1)];
        const before = { ...rooms[0].children[0] };
        const { dialog } = open(rooms);
        dialog.dateChange(value, rooms[0], 0);
        // Here the date is valid but the child is not: index 1 is past the room's single child.
        dialog.dateChange('2019-07-04', rooms[0], 1);
        expect(rooms[0].children).toEqual([before]);
      },
    );

    it.each([
      ['en', 'Mar,08 2024'],
      ['es', 'mar,08 2024'],
      ['fr', 'mars,08 2024'],
      ['cr', 'mas,08 2024'],
      ['hi', 'मार्च,08 2024'],
      ['id', 'Mar,08 2024'],
      ['de', 'Mar,08 2024'],
    ])('the field shows the date in "%s" as %s', (lang, shown) => {
      expect(shownBirthDate('2024-03-08T09:30:00', lang)).toBe(shown);
    });

    it.each([
      ['en', true, 'en-US'],
      ['es', true, 'es'],
      ['fr', true, 'fr'],
      ['cr', true, 'ht'],
      ['cr', false, 'fr'],
      ['hi', true, 'hi'],
      ['id', true, 'id'],
      ['de', true, 'en-US'],
    ])('the calendar speaks "%s" (Creole known: %s) as %s', (lang, knows, locale) => {
      // The second argument answers whether a locale is known. It changes the result for "cr",
      // which falls back from "ht" to "fr".
      expect(pickerLocale(lang, () => knows)).toBe(locale);
    });
  });

  describe('closing', () => {
    it('"done" closes with the very list it was given, children removed and all', async () => {
      const rooms = [room(2, 2), room(1)];
      const f = open(rooms);
      f.tap('children-minus', 0);
      f.tap('children-minus', 0);
      f.tap('rooms-done');
      await Promise.resolve();
      expect(f.closed).toHaveLength(1);
      // `toBe` checks identity: the caller gets back its own array, not an equal copy.
      expect(f.closed[0]).toBe(rooms);
      expect(rooms[0].children).toEqual([]);
    });

    it('nothing else closes it', () => {
      const f = open([room(1, 1), room(1)]);
      // The order matters: "room-add" first makes three rooms, so "room-delete" has one to remove,
      // and "child-date" comes last as it opens the calendar.
      for (const id of ['room-add', 'adults-plus', 'children-plus', 'room-delete', 'child-date']) {
        f.tap(id);
      }
      expect(f.closed).toEqual([]);
    });
  });
});

/*
 * Drives the rendered range calendar by tapping its day buttons and reads back the marked days,
 * the state of its controls and what it hands to the modal controller. open sets the inputs,
 * renders and returns helpers that render again before each query, so assertions see the effect of
 * the last tap. The dates are built in local time, mostly in March 2026, with March 4 as the
 * default earliest day. A fake modal controller records each dismissal as its list of arguments.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModalController } from '../../../../testing/registry-fakes';
import { provideTestTranslations } from '../../../../testing/translate';
import { RangeCalendarComponent } from './range-calendar.component';
import { RangeCalendarModule } from './range-calendar.module';

/**
 * Takes months from 1 to 12, while Date counts them from 0. Using local time for both input and
 * expectation keeps the tests independent of the machine's time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).valueOf();
const march = (d: number, h = 0) => local(2026, 3, d, h);

interface Opening {
  from?: number;
  to?: number;
  minDate?: number;
  lang?: string;
}

/**
 * The earliest day is given at 10:00, not midnight, so a comparison by exact time would wrongly
 * refuse March 4 itself.
 */
function open({ from, to, minDate = march(4, 10), lang = 'en' }: Opening = {}) {
  const modal = new FakeModalController();
  TestBed.configureTestingModule({
    imports: [RangeCalendarModule],
    providers: [
      provideTestTranslations({ previous_month: 'Previous month', next_month: 'Next month' }),
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(RangeCalendarComponent);
  const props = { title: 'Check In - Check Out', doneText: 'Done', closeText: 'Cancel' };
  // Unlike a left-out input, an absent from or to is set here explicitly as undefined. All inputs
  // are in place before the first render, which decides the month shown.
  for (const [name, value] of Object.entries({ ...props, from, to, minDate, lang }))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Rendering comes before the lookup; otherwise a query would return the state from before the
  // last tap.
  const render = () => (fixture.detectChanges(), root);
  const days = () => [...render().querySelectorAll<HTMLButtonElement>('.qx-range-calendar-day')];
  // Day n sits at index n - 1 because the list holds the shown month's days alone; the empty cells
  // before day 1 carry another class.
  const day = (n: number) => days()[n - 1];
  const control = (id: string) =>
    render().querySelector(`[data-testid="calendar-${id}"]`) as HTMLElement & {
      disabled: boolean;
    };
  const month = () => control('month').textContent?.trim();
  // Each day is looked up just before its click, so the calendar renders between taps. Disabled
  // day buttons ignore the click.
  const tap = (...numbers: number[]) => numbers.forEach((n) => day(n).click());
  /** Day numbers of the chosen ends, and of the days drawn between them. */
  const marked = () => ({
    ends: days()
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => Number(b.textContent)),
    between: days()
      .filter((b) => b.classList.contains('in-range'))
      .map((b) => Number(b.textContent)),
  });
  return { fixture, modal, days, day, control, month, tap, marked };
}

describe('RangeCalendarComponent', () => {
  describe('choosing a range', () => {
    // Each row gives the opening, the days tapped, the ends then marked and whether Done is
    // enabled. With taps 10, 7, 9 the 10 starts a range, the earlier 7 restarts it and the 9
    // closes it, leaving 7 and 9.
    it.each<[string, Opening, number[], number[], boolean]>([
      [
        'keeps the preselected range',
        { from: march(10, 15), to: march(12, 15) },
        [],
        [10, 12],
        true,
      ],
      [
        'first tap starts anew, dropping a preselected end',
        { from: march(10), to: march(12) },
        [20],
        [20],
        false,
      ],
      ['second tap ends the range', {}, [10, 14], [10, 14], true],
      ['a tap before the start restarts from that day', {}, [10, 7], [7], false],
      ['a restarted range ends on the next tap', {}, [10, 7, 9], [7, 9], true],
      ['a third tap starts a new range', {}, [10, 14, 12], [12], false],
      ['the same day twice is a range of one day', {}, [10, 10], [10], true],
      ['days before the earliest one are refused', {}, [1, 3], [], false],
      ['the earliest day counts whatever its hour', {}, [4, 5], [4, 5], true],
      [
        'a preselection starting too early is dropped',
        { from: march(2), to: march(6) },
        [],
        [],
        false,
      ],
      [
        'a preselected end before the start is dropped',
        { from: march(10), to: march(8) },
        [],
        [10],
        false,
      ],
    ])('%s', (_, opening, taps, ends, canFinish) => {
      const t = open(opening);
      t.tap(...taps);
      expect(t.marked().ends).toEqual(ends);
      // The ends alone can't tell a lone start from a one-day range, since both mark a single
      // button: 10 tapped once leaves Done disabled, tapped twice enables it.
      expect(t.control('done').disabled).toBe(!canFinish);
    });

    it('draws the days between the two ends and disables the days before the earliest one', () => {
      const t = open();
      t.tap(9, 13);
      // The ends 9 and 13 are not part of the in-between days; they are marked through
      // aria-pressed instead.
      expect(t.marked().between).toEqual([10, 11, 12]);
      expect(
        t
          .days()
          .filter((b) => b.disabled)
          .map((b) => Number(b.textContent)),
      ).toEqual([1, 2, 3]);
    });

    // The preselection carries 15:00, but the tapped days come back at hour 0, so no time of day
    // leaks from the old range into the result.
    it('closes on done with both days at local midnight', () => {
      const t = open({ from: march(10, 15), to: march(12, 15) });
      t.tap(20, 22);
      t.control('done').click();
      expect(t.modal.dismissals).toEqual([
        [{ from: { time: march(20) }, to: { time: march(22) } }],
      ]);
    });

    it('closes on done with one day as both ends', () => {
      const t = open();
      t.tap(10, 10);
      t.control('done').click();
      expect(t.modal.dismissals).toEqual([
        [{ from: { time: march(10) }, to: { time: march(10) } }],
      ]);
    });

    it('done does nothing until the end is chosen; close hands nothing back', () => {
      const t = open();
      t.tap(10);
      // Calls the method itself because a click on the disabled button would not reach it; this
      // proves done has its own guard.
      t.fixture.componentInstance.done();
      expect(t.modal.dismissals).toEqual([]);
      t.control('close').click();
      // A dismissal without arguments is how a cancelled calendar differs from a chosen range.
      expect(t.modal.dismissals).toEqual([[]]);
    });
  });

  describe('months', () => {
    it.each<[string, Opening, string]>([
      ['the preselected start', { from: local(2026, 5, 2), to: local(2026, 5, 9) }, 'May 2026'],
      ['the earliest day without a preselection', { minDate: local(2026, 4, 28) }, 'April 2026'],
      [
        'the earliest day when the preselection starts before it',
        { from: march(1), minDate: march(4) },
        'March 2026',
      ],
    ])('opens on the month of %s', (_, opening, title) => {
      expect(open(opening).month()).toBe(title);
    });

    it('steps forward across the year and back no further than the earliest month', () => {
      const t = open({ minDate: local(2026, 11, 20) });
      expect(t.control('previous').disabled).toBe(true);
      t.control('next').click();
      t.control('next').click();
      expect(t.month()).toBe('January 2027');
      expect(t.days()).toHaveLength(31);
      // The earliest day, November 20, limits its own month; by January 2027 every day lies after
      // it.
      expect(t.days().some((b) => b.disabled)).toBe(false);
      t.control('previous').click();
      t.control('previous').click();
      expect(t.month()).toBe('November 2026');
      expect(t.control('previous').disabled).toBe(true);
      // This click must change nothing, because the calendar already stands on the month of the
      // earliest day.
      t.control('previous').click();
      expect(t.month()).toBe('November 2026');
    });

    // The start has to survive the month change: 30 is tapped in March, and 2 then means April 2,
    // as the day list now belongs to April.
    it('keeps a range chosen across months', () => {
      const t = open();
      t.tap(30);
      t.control('next').click();
      t.tap(2);
      t.control('done').click();
      expect(t.modal.dismissals).toEqual([
        [{ from: { time: march(30) }, to: { time: local(2026, 4, 2) } }],
      ]);
    });
  });

  // March 1, 2026 is a Sunday. Weeks that begin on Sunday therefore need no empty cells, while the
  // Spanish week begins on Monday and needs six, for Monday to Saturday. The last column is the
  // spoken label of March 5.
  describe('language', () => {
    it.each([
      ['en', 'March 2026', 'Su', 0, 'Thursday, March 5, 2026'],
      ['es', 'marzo 2026', 'lu', 6, 'jueves, 5 de marzo de 2026'],
      ['cr', 'mas 2026', 'di', 0, 'jedi, 5 mas 2026'],
      ['hi', 'मार्च 2026', 'र', 0, 'गुरूवार, 5 मार्च 2026'],
    ])(
      'in %s shows "%s", weeks from "%s", %i empty cells, days named "%s"',
      (lang, title, first, blanks, label) => {
        const t = open({ lang });
        expect(t.month()).toBe(title);
        const root: HTMLElement = t.fixture.nativeElement;
        // The first weekday heading shows which day the week starts on, and it has to agree with
        // the number of empty cells checked next.
        expect(root.querySelector('.qx-range-calendar-weekdays span')?.textContent).toBe(first);
        expect(root.querySelectorAll('.qx-range-calendar-blank')).toHaveLength(blanks);
        expect(t.day(5).getAttribute('aria-label')).toBe(label);
      },
    );

    it('names the month buttons for screen readers', () => {
      const t = open();
      expect(t.control('previous').getAttribute('aria-label')).toBe('Previous month');
      expect(t.control('next').getAttribute('aria-label')).toBe('Next month');
    });
  });
});

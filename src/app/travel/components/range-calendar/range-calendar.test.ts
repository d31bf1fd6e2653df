/*
 * Checks how `RangeCalendar.open` wraps the modal call: what it passes on, what it makes of the
 * answer, and how it moves the global dayjs locale. `setUp` swaps `CommonService` for a stub that
 * records each call together with the locale in force at that moment. A test then picks the
 * answer, awaits `open`, and compares the result, the recorded call and the locale left behind.
 * The calendar component is never rendered.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { CommonService } from '../../../core/services/common.service';
import { RangeCalendar, RangeCalendarOptions } from './range-calendar';
import { RangeCalendarComponent } from './range-calendar.component';

const OPTIONS: RangeCalendarOptions = {
  title: 'Entrada - Salida',
  doneText: 'Listo',
  closeText: 'Cancelar',
  from: 1_780_000_000_000,
  to: 1_780_300_000_000,
  minDate: 1_779_900_000_000,
  lang: 'es',
};

/** A modal opener that notes the global locale while "open" and closes with `answer`. */
function setUp(answer: () => Promise<unknown>) {
  // The locale is read inside the stub because `open` has already put it back to "en" by the time
  // its promise settles.
  const seen: { component: unknown; props: unknown; cssClass: unknown; locale: string }[] = [];
  const presentModal = (component: unknown, props: unknown, cssClass: unknown) => {
    seen.push({ component, props, cssClass, locale: dayjs.locale() });
    return answer();
  };
  TestBed.configureTestingModule({
    providers: [{ provide: CommonService, useValue: { presentModal } }],
  });
  return { calendar: TestBed.inject(RangeCalendar), seen };
}

describe('RangeCalendar', () => {
  // The locale is module-wide state in dayjs, so one left behind by a failed test would leak into
  // the next.
  afterEach(() => void dayjs.locale('en'));

  it('opens the calendar page with the options, under the "date-range" class', async () => {
    const { calendar, seen } = setUp(() => Promise.resolve(undefined));
    await calendar.open(OPTIONS);
    expect(seen).toEqual([
      { component: RangeCalendarComponent, props: OPTIONS, cssClass: 'date-range', locale: 'es' },
    ]);
  });

  // Both times must be finite numbers for a range to come back, so the string '1' or a missing
  // `to.time` gives undefined.
  const range = { from: { time: 1 }, to: { time: 2 } };
  it.each<[string, string, unknown, unknown, string]>([
    ['a chosen range', 'es', range, range, 'es'],
    ['a cancel', 'fr', undefined, undefined, 'fr'],
    ['a range without its end', 'id', { from: { time: 1 }, to: {} }, undefined, 'id'],
    ['a range of no numbers', 'hi', { from: { time: '1' }, to: { time: 2 } }, undefined, 'hi'],
    ['a Creole opening', 'cr', range, range, 'ht'],
    ['a language of no dates', 'pt', range, range, 'en'],
  ])(
    'after %s in %s resolves with %j, the locale %s while open, "en" after',
    async (_, lang, closed, result, whileOpen) => {
      const { calendar, seen } = setUp(() => Promise.resolve(closed));
      expect(await calendar.open({ ...OPTIONS, lang })).toEqual(result);
      expect(seen[0].locale).toBe(whileOpen);
      expect(dayjs.locale()).toBe('en');
    },
  );

  // The result is compared whole, so a stray `extra` or `other` copied from the modal's answer
  // would fail here.
  it('hands back only the two times', async () => {
    const { calendar } = setUp(() =>
      Promise.resolve({ from: { time: 1, extra: true }, to: { time: 2 }, other: 3 }),
    );
    expect(await calendar.open(OPTIONS)).toEqual(range);
  });

  it('puts the locale back to "en" when opening fails', async () => {
    const { calendar } = setUp(() => Promise.reject(new Error('no modal')));
    await expect(calendar.open(OPTIONS)).rejects.toThrow('no modal');
    expect(dayjs.locale()).toBe('en');
  });
});

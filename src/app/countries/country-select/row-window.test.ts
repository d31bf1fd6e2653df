import { RowWindow } from './row-window';

const view = (scrollTop: number, clientHeight = 480) => ({ scrollTop, clientHeight });

describe('RowWindow', () => {
  it.each([
    // 480 px of view over 48 px rows: 10 rows in view, 5 more as margin.
    [view(0), 10, 15],
    // A row cut by the view's bottom counts as in view.
    [view(0, 500), 11, 16],
    [view(100), 13, 18],
  ])('at %o holds %i rows in view and %i with the margin', (at, inView, size) => {
    const w = new RowWindow(48);
    expect(w.inView(at)).toBe(inView);
    expect(w.reset(at)).toBe(size);
    expect(w.size).toBe(size);
  });

  it('grows as the list scrolls down, never shrinks when it scrolls back, and starts afresh', () => {
    const w = new RowWindow(48);
    w.reset(view(0));
    expect(w.cover(view(0))).toBe(false);
    expect(w.cover(view(48 * 4))).toBe(true);
    expect(w.size).toBe(19);
    expect(w.cover(view(0))).toBe(false);
    expect(w.size).toBe(19);
    // A taller view (a turned phone) wants more rows without a scroll.
    expect(w.cover(view(48 * 4, 960))).toBe(true);
    expect(w.size).toBe(34);
    expect(w.reset(view(0))).toBe(15);
    expect(w.reset(view(100), false)).toBe(13);
    // A row focused by the keyboard brings the rows after it, scrolled or not.
    expect(w.include(16)).toBe(true);
    expect(w.include(12)).toBe(false);
    expect(w.size).toBe(16);
  });

  it('stands in for rows not created with their least height, and for none below zero', () => {
    const w = new RowWindow(48);
    expect([w.spaceFor(3), w.spaceFor(0), w.spaceFor(-2)]).toEqual([144, 0, 0]);
  });
});

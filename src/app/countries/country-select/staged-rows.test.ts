/*
 * Checks StagedRows with a paint that the test triggers itself instead of a browser frame. Each
 * case sets first rows, stages a result, reads the rendered and hidden rows, then paints and reads
 * them again. Rows must come from SOURCE, since its order decides where dropped rows stand among
 * new ones.
 */
import { StagedRows } from './staged-rows';

const SOURCE = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

/** Rows over SOURCE whose "paint" happens when the test says so. */
function staged(initial: string[]) {
  let rest: (() => void) | undefined;
  // Stands in for `afterNextPaint`: it keeps the callback for `paint()`, and cancelling empties
  // `rest`, so a later `paint()` does nothing.
  const list = new StagedRows<string>((run) => {
    rest = run;
    return () => (rest = undefined);
  });
  list.setSource(SOURCE);
  list.set(initial);
  return {
    list,
    paint: () => rest?.(),
    hidden: () => list.rows.filter((r) => list.isHidden(r)),
  };
}

describe('StagedRows', () => {
  it('renders the rows in view at once, hides the dropped ones in place, and the rest after the paint', () => {
    const s = staged(['a', 'b', 'c', 'd']);
    s.list.stage(['b', 'd', 'f', 'g'], 2);
    // Only insertions: the dropped rows keep their place among the new ones, hidden.
    expect(s.list.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(s.hidden()).toEqual(['a', 'c']);

    s.paint();
    expect(s.list.rows).toEqual(['b', 'd', 'f', 'g']);
    expect(s.hidden()).toEqual([]);
  });

  it('hides dropped rows until the paint even when the whole result is in view', () => {
    const s = staged(['a', 'b', 'c']);
    // Both new rows fit into the first 10, but 'a' and 'b' are dropped, so the result still waits
    // for the paint.
    s.list.stage(['c', 'e'], 10);
    expect(s.list.rows).toEqual(['a', 'b', 'c', 'e']);
    expect(s.hidden()).toEqual(['a', 'b']);
    s.paint();
    expect(s.list.rows).toEqual(['c', 'e']);
  });

  it('renders a result at once when it is in view and drops nothing', () => {
    const s = staged(['b']);
    s.list.stage(['a', 'b', 'c'], 3);
    expect(s.list.rows).toEqual(['a', 'b', 'c']);
    expect(s.hidden()).toEqual([]);
  });

  it.each([
    ['a newer result', (l: StagedRows<string>) => l.stage(['e', 'f', 'g'], 1), ['e', 'f', 'g']],
    ['rows set directly', (l: StagedRows<string>) => l.set(['g']), ['g']],
  ])('%s replaces a result still waiting for its paint', (_, next, after) => {
    const s = staged(['a', 'b', 'c']);
    s.list.stage(['b', 'c', 'd'], 1);
    next(s.list);
    s.paint();
    expect(s.list.rows).toEqual(after);
    expect(s.hidden()).toEqual([]);
  });
});

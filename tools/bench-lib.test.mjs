/*
 * Checks the bench's arithmetic on small hand-made tables, with no browser or trace file. The
 * median, verdict and formatting groups compare inputs with literal results, while the keystroke
 * group builds a tiny trace whose times can be added up by hand. Strict assertions are used
 * throughout, so a key holding undefined differs from a missing key, and '' differs from
 * undefined.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  busy,
  formatTable,
  keystrokeFigures,
  median,
  ratio,
  summaryRows,
  verdict,
} from './bench-lib.mjs';

describe('median', () => {
  // [values, expected]
  const cases = [
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    // A failed run leaves no figure; the others still tell.
    [[undefined, 5, NaN, 1, 9], 5],
    [[], undefined],
    [[undefined, NaN], undefined],
  ];
  for (const [values, expected] of cases) {
    // In the titles JSON prints undefined and NaN as null, so the failed-run case reads
    // `[null,5,null,1,9]`.
    it(`of ${JSON.stringify(values)}`, () => assert.equal(median(values), expected));
  }
});

describe('busy', () => {
  it('counts overlapping tasks once and only inside the span', () => {
    const tasks = [
      [0, 10],
      [5, 15],
      [20, 30],
      [40, 60],
    ];
    // The first two tasks overlap and merge into 0 to 15, giving 45 in all.
    assert.equal(busy(tasks, 0, 100), 15 + 10 + 20);
    // Both ends are clipped: 8 to 15 gives 7, the middle task its full 10, and 40 to 45 gives 5.
    assert.equal(busy(tasks, 8, 45), 7 + 10 + 5);
    assert.equal(busy(tasks, 31, 39), 0);
  });
});

describe('keystrokeFigures', () => {
  const main = { pid: 1, tid: 1 };
  // Takes an end time for readability and stores a duration, as trace events do.
  const task = (ts, end) => ({ ...main, name: 'RunTask', ph: 'X', ts, dur: end - ts });
  const dispatch = (type, ts, dur = 50) => ({
    ...main,
    name: 'EventDispatch',
    ph: 'X',
    ts,
    dur,
    args: { data: { type } },
  });
  // Times in µs. The first key: its task, the input event, a later frame's commit, one more task
  // for the pictures. The second: no frame, and a long task that runs past the next-key pause.
  const trace = {
    traceEvents: [
      task(1000, 4000),
      dispatch('keydown', 1100),
      dispatch('ionInput', 2000, 500),
      { ...main, name: 'qx-list-changed', ph: 'R', ts: 2200 },
      task(4500, 5300),
      { ...main, name: 'Commit', ph: 'X', ts: 5000, dur: 200 },
      task(6000, 7000),
      // Another thread's work is not the page's.
      { pid: 1, tid: 2, name: 'RunTask', ph: 'X', ts: 1000, dur: 40000 },
      task(200000, 200300),
      dispatch('keydown', 200100),
      task(240000, 300000),
    ],
  };

  it('gives to-paint, the work in it and until the next key, per keystroke', () => {
    // The span starts at 1000, where the keydown's task began, and ends at 51100, 50 ms after the
    // keydown. Input handling ends at 2500, so the commit at 5000 counts and ends at 5200: 4.2 ms
    // to paint. Work is 3000 plus 700 of the second task, cut at 5200; up to the span's end it is
    // 3000 + 800 + 1000.
    const [first, second] = keystrokeFigures(trace, 50, 'qx-list-changed');
    assert.deepEqual(first, {
      toPaint: 4.2,
      work: 3.7,
      workAll: 4.8,
      longest: 3,
      changed: true,
      overran: false,
    });
    // With no commit, both work figures cover the whole span, 200000 to 250100: 300 plus 10100 of
    // the long task. `longest` is not clipped, so it reports the full 60 ms, and `overran` tells
    // that the task passed the end.
    assert.deepEqual(second, {
      toPaint: undefined,
      work: 10.4,
      workAll: 10.4,
      longest: 60,
      changed: false,
      overran: true,
    });
  });

  it('refuses a trace without a keystroke', () => {
    assert.throws(() => keystrokeFigures({ traceEvents: [task(0, 10)] }, 50, 'm'), /no keydown/);
  });
});

describe('verdict', () => {
  // [target, app, starter, expected]
  const cases = [
    [{ ratioAtMost: 1.3 }, 1300, 1000, 'pass'],
    [{ ratioAtMost: 1.3 }, 1301, 1000, 'miss'],
    [{ ratioAtMost: 2 }, 5, undefined, 'n/a'],
    [{ ratioAtMost: 2 }, 5, 0, 'n/a'],
    [{ atMost: 250 }, 250, undefined, 'pass'],
    [{ atMost: 250 }, 251, 10, 'miss'],
    [{ below: 200 }, 199.9, undefined, 'pass'],
    [{ below: 200 }, 200, undefined, 'miss'],
    [{ atLeast: 90 }, 90, undefined, 'pass'],
    [{ atLeast: 90 }, 89, 99, 'miss'],
    [{ atLeast: 90 }, undefined, 99, 'n/a'],
    [undefined, 5, 1, ''],
  ];
  for (const [target, app, starter, expected] of cases) {
    // The limits are inclusive except `below`, where 200 against 200 misses. A zero or unknown
    // starter spoils only ratio targets, and a missing target gives an empty string, titled
    // 'none'.
    it(`${JSON.stringify(target)} with ${app} against ${starter}: ${expected || 'none'}`, () =>
      assert.equal(verdict(target, app, starter), expected));
  }
});

describe('summaryRows', () => {
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  it('shows each figure, the starter, the ratio, the target and the result', () => {
    // One row per situation: a ratio of 2 over its 1.3 limit, a figure judged without a starter,
    // and an unknown figure whose note takes its place.
    const rows = summaryRows([
      { name: 'drawn', app: 6500, starter: 3250, show: s, target: { ratioAtMost: 1.3 } },
      { name: 'letter', app: 150, show: (v) => `${v} ms`, target: { below: 200 } },
      { name: 'intro', app: undefined, starter: 3000, show: s, note: 'n/a (5 of 5 not drawn)' },
    ]);
    assert.deepEqual(rows, [
      ['drawn', '6.50 s', '3.25 s', '2.00x', '<= 1.3x starter', 'miss'],
      ['letter', '150 ms', '-', '-', '< 200 ms', 'pass'],
      ['intro', 'n/a (5 of 5 not drawn)', '3.00 s', '-', '-', '-'],
    ]);
  });

  it('pads the columns of the printed table', () => {
    // Widths come from the longest cell or heading: 9 from 'long cell' and 3 from 'Bee'.
    assert.equal(
      formatTable(['A', 'Bee'], [['long cell', 'x']]),
      '| A         | Bee |\n| --------- | --- |\n| long cell | x   |',
    );
  });

  it('has a ratio only where both figures are known', () => {
    assert.equal(ratio(3, 2), 1.5);
    assert.equal(ratio(undefined, 2), undefined);
  });
});

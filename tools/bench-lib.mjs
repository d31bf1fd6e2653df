// The bench's arithmetic: medians, keystroke figures from a trace, and the table of figures
// against their targets. No browser or file system here, so that tests can run it on tables.

export function median(values) {
  const known = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (!known.length) return undefined;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/** The median of each key over the runs. */
export function medians(runs, keys) {
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]));
}

/** Length of the union of [start, end) intervals (sorted by start) inside [from, to). */
export function busy(intervals, from, to) {
  let sum = 0;
  let reached = from;
  for (const [start, end] of intervals) {
    const a = Math.max(start, reached);
    const b = Math.min(end, to);
    if (b > a) sum += b - a;
    reached = Math.max(reached, Math.min(end, to));
  }
  return sum;
}

/**
 * Per keystroke, from a Chromium trace of the page's main thread (times in ms):
 * `toPaint`, from the start of the task that ran keydown to the end of the commit of the next
 * frame after the search field's input event (the frame that shows the new first rows);
 * `work`, main-thread busy time in that span; `workAll`, busy time until the next letter (the rows
 * below the view and the flag pictures follow the paint); `longest`, the longest task in it.
 * `mark` is the user-timing mark the page sets when the list changes.
 */
export function keystrokeFigures(trace, pauseMs, mark) {
  const events = trace.traceEvents ?? trace;
  const keydowns = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .sort((a, b) => a.ts - b.ts);
  if (!keydowns.length) throw new Error('the trace has no keydown');
  const { pid, tid } = keydowns[0];
  const main = events.filter((e) => e.pid === pid && e.tid === tid);
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X')
    .map((e) => [e.ts, e.ts + e.dur])
    .sort((a, b) => a[0] - b[0]);
  const commits = main
    .filter((e) => e.name === 'Commit' && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const inputs = main.filter(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'ionInput',
  );
  const marks = main.filter((e) => e.name === mark);
  const traceEnd = Math.max(...main.map((e) => e.ts + (e.dur ?? 0)));
  return keydowns.map((keydown, i) => {
    const task = tasks.find(([start, end]) => start <= keydown.ts && keydown.ts <= end);
    const from = task ? task[0] : keydown.ts;
    const to = Math.min(keydowns[i + 1]?.ts ?? traceEnd, keydown.ts + pauseMs * 1000);
    const input = inputs.find((e) => e.ts >= from && e.ts < to);
    const handled = input ? input.ts + (input.dur ?? 0) : from;
    const commit = commits.find((c) => c.ts >= handled && c.ts < to);
    const painted = commit ? commit.ts + commit.dur : undefined;
    const inside = tasks.filter(([start]) => start >= from && start < to);
    return {
      toPaint: painted === undefined ? undefined : (painted - from) / 1000,
      work: busy(tasks, from, painted ?? to) / 1000,
      workAll: busy(tasks, from, to) / 1000,
      longest: Math.max(0, ...inside.map(([start, end]) => end - start)) / 1000,
      changed: marks.some((e) => e.ts >= from && e.ts < to),
      overran: tasks.some(([start, end]) => start < to && end > to && start >= from),
    };
  });
}

/** `app / starter`, when both are known and the starter's is not zero. */
export function ratio(app, starter) {
  if (![app, starter].every((v) => typeof v === 'number' && Number.isFinite(v))) return undefined;
  return starter === 0 ? undefined : app / starter;
}

/**
 * Whether a figure meets its target: `{ atMost }`, `{ below }`, `{ atLeast }` hold the app's
 * figure, `{ ratioAtMost }` its ratio to the starter's. Gives 'pass', 'miss' or 'n/a' (unknown).
 */
export function verdict(target, app, starter) {
  if (!target) return '';
  const value = target.ratioAtMost !== undefined ? ratio(app, starter) : app;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'n/a';
  const holds =
    target.ratioAtMost !== undefined
      ? value <= target.ratioAtMost
      : target.atMost !== undefined
        ? value <= target.atMost
        : target.below !== undefined
          ? value < target.below
          : value >= target.atLeast;
  return holds ? 'pass' : 'miss';
}

/** How a target reads in the table; `show` formats a figure in the row's unit. */
export function describeTarget(target, show) {
  if (!target) return '-';
  if (target.ratioAtMost !== undefined) return `<= ${target.ratioAtMost}x starter`;
  if (target.atMost !== undefined) return `<= ${show(target.atMost)}`;
  if (target.below !== undefined) return `< ${show(target.below)}`;
  return `>= ${show(target.atLeast)}`;
}

/**
 * The table's rows from figures `{ name, app, starter, show, target, note }`: the app's figure,
 * the starter's, their ratio, the target and whether it holds.
 */
export function summaryRows(figures) {
  return figures.map((f) => {
    const r = ratio(f.app, f.starter);
    const known = (v) => typeof v === 'number' && Number.isFinite(v);
    return [
      f.name,
      known(f.app) ? f.show(f.app) : (f.note ?? 'n/a'),
      known(f.starter) ? f.show(f.starter) : '-',
      r === undefined ? '-' : `${r.toFixed(2)}x`,
      describeTarget(f.target, f.show),
      verdict(f.target, f.app, f.starter) || '-',
    ];
  });
}

/** A Markdown table with its columns padded. */
export function formatTable(head, rows) {
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells) =>
    `| ${cells.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

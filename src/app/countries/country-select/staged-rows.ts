/** Runs a function once, after the browser's next paint; the returned function cancels it. */
export type AfterPaint = (run: () => void) => () => void;

/** A frame's callbacks run just before its paint; a task queued from one runs after it. */
export const afterNextPaint: AfterPaint = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/**
 * The rows a list renders, all taken from one ordered list. A new result can be staged: its first
 * rows (those in view) are rendered at once, so that the keystroke which asked for it paints soon;
 * rows it drops stay, hidden, and the rest of it is rendered after that paint, unless a newer
 * result came first. Hidden rows keep their place, so staging only inserts rows.
 */
export class StagedRows<T> {
  rows: readonly T[] = [];
  private readonly hidden = new Set<T>();
  private order = new Map<T, number>();
  private cancelRest?: () => void;

  constructor(private readonly afterPaint: AfterPaint) {}

  /** The list every row comes from, in its order. */
  setSource(source: readonly T[]): void {
    this.order = new Map(source.map((row, i) => [row, i]));
  }

  /** Renders `rows` now. */
  set(rows: readonly T[]): void {
    this.cancel();
    this.rows = rows;
    this.hidden.clear();
  }

  /** Renders the first `first` of `rows` now, and all of them after the next paint. */
  stage(rows: readonly T[], first: number): void {
    const head = rows.slice(0, first);
    const shown = new Set(head);
    const dropped = this.rows.filter((row) => !shown.has(row));
    if (head.length === rows.length && !dropped.length) {
      this.set(rows);
      return;
    }
    this.cancel();
    this.hidden.clear();
    dropped.forEach((row) => this.hidden.add(row));
    this.rows = [...head, ...dropped].sort((a, b) => this.place(a) - this.place(b));
    this.cancelRest = this.afterPaint(() => {
      this.cancelRest = undefined;
      this.set(rows);
    });
  }

  /** A row left over from an earlier result, waiting to be removed. */
  isHidden(row: T): boolean {
    return this.hidden.has(row);
  }

  cancel(): void {
    this.cancelRest?.();
    this.cancelRest = undefined;
  }

  private place(row: T): number {
    return this.order.get(row) ?? Number.MAX_SAFE_INTEGER;
  }
}

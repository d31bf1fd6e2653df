/** Where a scrolled list stands: how far it is scrolled and how tall its view is, in px. */
export interface ListView {
  scrollTop: number;
  clientHeight: number;
}

/**
 * How many rows of a list are worth creating: those down to the view's bottom, and half a view
 * more so that a flick does not outrun the rows. Rows are at least `rowPx` tall, so the counts
 * never fall short of the view. The window only grows with scrolling; a new result starts it
 * afresh from where the view stands.
 */
export class RowWindow {
  private reach = 0;

  constructor(private readonly rowPx: number) {}

  /** The rows created now. */
  get size(): number {
    return this.reach;
  }

  /** Rows down to the view's bottom, the margin left out: what a result must show before its paint. */
  inView(view: ListView): number {
    return Math.ceil((view.scrollTop + view.clientHeight) / this.rowPx);
  }

  /** Starts afresh from the view, for a new result; without the margin, scrolling brings it. */
  reset(view: ListView, margin = true): number {
    this.reach = margin ? this.wanted(view) : this.inView(view);
    return this.reach;
  }

  /** Grows to cover the view and its margin; true when more rows are wanted. */
  cover(view: ListView): boolean {
    const wanted = this.wanted(view);
    if (wanted <= this.reach) return false;
    this.reach = wanted;
    return true;
  }

  /** Grows to hold at least `rows` rows; true when it grew. */
  include(rows: number): boolean {
    if (rows <= this.reach) return false;
    this.reach = rows;
    return true;
  }

  /** Height, in px, standing in for `rows` rows not yet created. */
  spaceFor(rows: number): number {
    return Math.max(0, rows) * this.rowPx;
  }

  private wanted(view: ListView): number {
    return Math.ceil((view.scrollTop + view.clientHeight * 1.5) / this.rowPx);
  }
}

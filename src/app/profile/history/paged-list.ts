/**
 * The rows of a history that loads page by page. Answers may come out of order, or after the list
 * was emptied: pages join the list in page order, and an answer to a request made before the list
 * was started over is dropped.
 */
export class PagedList<T> {
  records: T[] = [];
  private generation = 0;
  private nextPage = 0;
  private readonly held = new Map<number, T[]>();

  /** Empties the list; answers to requests made before now no longer count. */
  startOver(): void {
    this.generation++;
    this.nextPage = 0;
    this.held.clear();
    this.records = [];
  }

  /** A token for a request made now, to hand back with its answer. */
  ticket(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /**
   * A page's rows (none for an empty or failed page); they join once every earlier page has.
   * Answers false when the answer is stale and changed nothing.
   */
  settle(ticket: number, page: number, rows: readonly T[]): boolean {
    if (!this.isCurrent(ticket) || page < this.nextPage || this.held.has(page)) return false;
    this.held.set(page, [...rows]);
    while (this.held.has(this.nextPage)) {
      this.records.push(...(this.held.get(this.nextPage) ?? []));
      this.held.delete(this.nextPage);
      this.nextPage++;
    }
    return true;
  }

  /** Takes a row out once the server deleted it; false when it is no longer listed. */
  remove(row: T): boolean {
    const index = this.records.indexOf(row);
    if (index < 0) return false;
    this.records.splice(index, 1);
    return true;
  }
}

/*
 * Drives PagedList by hand with settle calls in chosen orders and checks the joined records. Each
 * case builds its own list and takes a ticket before settling, as a caller does when it sends a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged-list';

describe('PagedList', () => {
  it('joins pages in page order, whatever order their answers come in', () => {
    const list = new PagedList<string>();
    const ticket = list.ticket();
    list.settle(ticket, 0, ['a', 'b']);
    // Page 1 is still open, so page 2 is held and records stay at a, b. Settling page 1 then
    // releases both in one pass.
    list.settle(ticket, 2, ['e']);
    expect(list.records).toEqual(['a', 'b']);
    list.settle(ticket, 1, ['c', 'd']);
    expect(list.records).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('lets later pages through behind an empty or failed one', () => {
    const list = new PagedList<string>();
    const ticket = list.ticket();
    list.settle(ticket, 1, ['c']);
    // An empty page still counts as settled: nextPage moves past 0 and the held page 1 follows.
    list.settle(ticket, 0, []);
    expect(list.records).toEqual(['c']);
  });

  it('drops an answer to a request made before the list started over, and a page twice', () => {
    const list = new PagedList<string>();
    const before = list.ticket();
    list.startOver();
    const now = list.ticket();
    expect(list.settle(before, 0, ['old'])).toBe(false);
    expect(list.settle(now, 0, ['new'])).toBe(true);
    expect(list.settle(now, 0, ['again'])).toBe(false);
    expect(list.records).toEqual(['new']);
  });

  it('removes a row by identity, and only once', () => {
    const list = new PagedList<{ id: number }>();
    const rows = [{ id: 1 }, { id: 1 }];
    list.settle(list.ticket(), 0, rows);
    // Both rows carry id 1, so only a comparison by reference can pick the second.
    expect(list.remove(rows[1])).toBe(true);
    expect(list.remove(rows[1])).toBe(false);
    expect(list.records).toEqual([rows[0]]);
    expect(list.records[0]).toBe(rows[0]);
  });
});

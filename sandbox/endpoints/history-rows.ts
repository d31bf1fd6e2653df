/*
 * Builds two POST endpoints that remove rows from the history rowsOf returns for the signed-in
 * account. Both change that array in place, so rowsOf must hand out the stored array itself: with
 * a copy they would answer success and remove nothing.
 */
import { signedIn } from '../auth';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';

/** The removal endpoints of a per-account history: one row by `row_id`, or every row. */
export function rowRemovalEndpoints(
  names: { one: string; all: string },
  rowsOf: (account: Account) => { row_id?: string | number }[],
): EndpointDef[] {
  return [
    {
      method: 'POST',
      name: names.one,
      handle: (ctx) => {
        const account = signedIn(ctx);
        if (account instanceof Reply) return account;
        const rowId = isRecord(ctx.body) ? ctx.body['row_id'] : undefined;
        if (typeof rowId !== 'string' && typeof rowId !== 'number') {
          return { status: 'error', error_code: 'missing_field' };
        }
        const rows = rowsOf(account);
        // Both sides become text, so a stored 12 matches "12" from the body; only the first match
        // is removed.
        const index = rows.findIndex((row) => String(row.row_id) === String(rowId));
        if (index < 0) return { status: 'error', error_code: 'record_not_found' };
        rows.splice(index, 1);
        return { status: 'success' };
      },
    },
    {
      method: 'POST',
      name: names.all,
      handle: (ctx) => {
        const account = signedIn(ctx);
        if (account instanceof Reply) return account;
        // Truncating empties the very array rowsOf returned; an already empty history succeeds
        // too.
        rowsOf(account).length = 0;
        return { status: 'success', clear_all: true };
      },
    },
  ];
}

import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, map, of } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { ReferralListRequest } from '../../core/models/referral-list';

/** "reward" for the earnings list, "" for the invites list. */
export type ReferralKind = '' | 'reward';

/** Entries a page holds on the server. */
export const REFERRALS_PER_PAGE = 3;

export interface StatusWord {
  /** A translation key, or the server's own word when it is none. */
  word: string;
  /** The badge's colour modifier; empty for a word of no known state. */
  tone: '' | 'green' | 'blue' | 'orange';
}

/** The word and colour a list shows for an entry's `status`. */
export function statusWord(status: unknown, kind: ReferralKind): StatusWord {
  if (status === 'Success') {
    return kind === 'reward'
      ? { word: tk('used'), tone: 'blue' }
      : { word: tk('completed'), tone: 'green' };
  }
  if (status === 'Pending') return { word: tk('pending'), tone: 'orange' };
  return { word: typeof status === 'string' ? status : '', tone: '' };
}

/** The body of a list request for the page shown (counted from 1); the full load sends no `q`. */
export function listRequest(shownPage: number, q?: string): ReferralListRequest {
  const request: ReferralListRequest = { page: shownPage - 1, per_page: REFERRALS_PER_PAGE };
  if (q !== undefined) request.q = q;
  return request;
}

/** How one list request ended: its answer, or its failure. */
export type ListOutcome<T> = { answer: T } | { failure: HttpErrorResponse };

/** A request that always answers, so that one list's failure does not take the other's answer. */
export function settled<T>(request: Observable<T>): Observable<ListOutcome<T>> {
  return request.pipe(
    map((answer) => ({ answer })),
    catchError((failure: HttpErrorResponse) => of({ failure })),
  );
}

/**
 * The answer when the list can show it: its entries under `field` as records, and the total the
 * page controls count from; a refusal, null, {} or a list without its total is none.
 */
export function usableList<T extends object>(answer: unknown, field: keyof T & string): T | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const record = answer as Record<string, unknown>;
  if (record['status'] !== undefined && record['status'] !== 'success') return null;
  const entries = record[field];
  const total = (record['pagination'] as { total?: unknown } | undefined)?.total;
  const listed =
    Array.isArray(entries) && entries.every((e) => typeof e === 'object' && e !== null);
  return listed && typeof total === 'number' ? (answer as T) : null;
}

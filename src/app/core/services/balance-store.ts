import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, finalize, map, of, shareReplay, tap } from 'rxjs';
import { BalanceRecord } from '../models/balance-record';
import { SessionStore } from '../session/session-store';
import { CommonService } from './common.service';
import { SignOutService } from './sign-out.service';
import { UserService } from './user.service';

/** Codes of a "get_balance" answer that end the sign-in (the shared routing has a list of its own). */
const BALANCE_SIGN_OUT_CODES: readonly string[] = [
  'error_requesting_token',
  'token_not_valid_or_not_found',
];

/** Whether a "get_balance" answer says the sign-in is no longer valid. */
export function endsSession(record: { error_code?: unknown; status?: unknown } | null | undefined) {
  if (!record) return false;
  return BALANCE_SIGN_OUT_CODES.includes(String(record.error_code)) || record.status === 'error';
}

/**
 * Whether a failed "get_balance" says so: only a token code does, on the failure or in the body
 * the server sent with it. A server fault ("status": "error" with HTTP 500) says nothing of the
 * sign-in.
 */
export function failureEndsSession(failure: HttpErrorResponse | null | undefined): boolean {
  const body = failure?.error as { error_code?: unknown } | null | undefined;
  const own = failure as { error_code?: unknown } | null | undefined;
  return [body?.error_code, own?.error_code].some((code) =>
    BALANCE_SIGN_OUT_CODES.includes(String(code)),
  );
}

/**
 * The balance a page needs on entry, also after a reload or a deep link: the cached one, or one
 * "get_balance" shared by every page and widget that asks while it is under way. The answer fills
 * the common cache whoever is still waiting; a page that left simply stops listening.
 */
@Injectable({ providedIn: 'root' })
export class BalanceStore {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly signOutService = inject(SignOutService);
  private pending?: Observable<BalanceRecord>;
  /** Counts the sessions: an answer asked for before a sign-out is not the next user's. */
  private session = 0;

  constructor() {
    inject(SessionStore).register('balanceStore', {
      reset: () => {
        this.session++;
        this.pending = undefined;
      },
    });
  }

  /** Whether a balance was fetched (its currency tells). */
  get held(): boolean {
    return !!this.commonService.quovixBalance?.currency;
  }

  /**
   * The cached balance, fetched first when none is held and someone is signed in. Emits the
   * record once (the empty one when nothing could be had) and completes; never fails.
   */
  ensure(): Observable<BalanceRecord> {
    const common = this.commonService;
    if (this.held || !common.quovixConfigService?.userData?.token) return of(common.quovixBalance);
    this.pending ??= this.fetch();
    return this.pending;
  }

  /** A fresh balance after a change or on the refresh timer: always asked, whatever is held. */
  refresh(): Observable<BalanceRecord> {
    return this.fetch();
  }

  private fetch(): Observable<BalanceRecord> {
    const common = this.commonService;
    const asked = this.session;
    const current = () => asked === this.session;
    return this.userService.getBalance().pipe(
      tap({
        next: (answer) => {
          if (!current()) return;
          if (endsSession(answer)) void this.signOutService.signOut();
          else if (answer) common.quovixBalance = answer;
        },
        error: (failure: HttpErrorResponse) => {
          if (!current()) return;
          if (failure?.status === 503) void common.navigation('maintenance');
          else if (failureEndsSession(failure)) void this.signOutService.signOut();
        },
      }),
      // Every caller gets the cache as it then stands, also after a failure.
      map(() => common.quovixBalance),
      catchError(() => of(common.quovixBalance)),
      finalize(() => {
        if (current()) this.pending = undefined;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}

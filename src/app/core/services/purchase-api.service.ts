import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, defer, tap, throwError } from 'rxjs';
import { BaseApiService } from './base-api.service';
import { PurchaseKeys } from './purchase-keys';
import { PurchaseFlow, PurchaseUnclear } from './purchase-unclear';

/**
 * Base of the services that take payments. Apart from the others so that the purchase keys come
 * with the paying pages, not with start-up.
 */
export abstract class PurchaseApiService extends BaseApiService {
  /**
   * A payment post: the record with the purchase's key. An answer of any status settles the key;
   * none to read (past the bound, a dropped connection, a success that is no JSON) keeps it for a
   * repeat and fails as a `PurchaseUnclearError`, for the server may have booked it.
   */
  protected postPurchase<T>(
    address: string,
    record: object,
    flow: PurchaseFlow,
    waitMs?: number,
  ): Observable<T> {
    return defer(() => {
      const keys = this.injector.get(PurchaseKeys);
      const body = { ...record, purchase_key: keys.keyFor(flow, record) };
      const sentAt = Date.now();
      return this.http
        .post<T>(address, this.serializeData(body), { headers: this.getHeaders() })
        .pipe(
          this.bounded<T>(address, waitMs),
          tap(() => keys.settle(flow)),
          catchError((failure: unknown) => {
            if (!answered(failure)) {
              return throwError(() => new PurchaseUnclearError(flow, sentAt, failure));
            }
            keys.settle(flow);
            return throwError(() => failure);
          }),
        );
    });
  }
}

/** The server's answer came and could be read: a refusal or an error status counts too. */
function answered(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse) || failure.status === 0) return false;
  // A success status whose body the client could not read says nothing of the payment.
  return !(failure.status >= 200 && failure.status < 300);
}

/**
 * A payment post that got no answer to read (past its bound, a dropped connection, a body that
 * is no JSON): the server may have booked it. It has no HTTP status, so no caller takes it for a
 * refusal or a server in maintenance.
 */
export class PurchaseUnclearError extends Error implements PurchaseUnclear {
  readonly purchaseUnclear = true;

  constructor(
    readonly flow: PurchaseFlow,
    /** When the post left, in ms since the epoch: a booking of it is no older. */
    readonly sentAt: number,
    readonly failure: unknown,
  ) {
    super(`no clear answer to the ${flow} payment`);
    this.name = 'PurchaseUnclearError';
  }
}

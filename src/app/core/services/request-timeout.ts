import { HttpErrorResponse } from '@angular/common/http';

/** Waits longer than the ordinary bound, for requests whose pages keep their loader that long. */
export const LONG_WAIT_MS = {
  /** The money-transfer loads: countries, past transfers, quotes. */
  transfer: 200_000,
  /** The sender's registration with its document pictures. */
  upload: 120_000,
} as const;

/**
 * The failure of a request that got no answer within its bound. It fails as one that got no
 * answer at all (status 0), and is marked: the server may still act on it, which a payment page
 * must say rather than "failed".
 */
export class RequestTimeoutError extends HttpErrorResponse {
  readonly timedOut = true;

  constructor(
    url: string,
    readonly waitedMs: number,
  ) {
    super({ status: 0, statusText: 'No answer in time', url, error: null });
  }
}

export function isRequestTimeout(failure: unknown): failure is RequestTimeoutError {
  return failure instanceof RequestTimeoutError;
}

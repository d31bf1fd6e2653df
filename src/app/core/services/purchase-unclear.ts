/** The paying flows whose purchases carry a key of their own. */
export type PurchaseFlow = 'funds' | 'travel' | 'topup' | 'transfer';

/**
 * A payment post that got no answer to read (past its bound, a dropped connection, a body that
 * is no JSON): the server may have booked it. It has no HTTP status, so no caller takes it for a
 * refusal or a server in maintenance.
 */
export class PurchaseUnclearError extends Error {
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

/** Told by its mark rather than its class, so that code asking need not carry the class. */
export function isPurchaseUnclear(failure: unknown): failure is PurchaseUnclearError {
  return (failure as Partial<PurchaseUnclearError> | null)?.purchaseUnclear === true;
}

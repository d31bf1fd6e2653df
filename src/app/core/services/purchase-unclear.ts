/** The paying flows whose purchases carry a key of their own. */
export type PurchaseFlow = 'funds' | 'travel' | 'topup' | 'transfer';

/** What a caller learns of a payment post that got no answer to read. */
export interface PurchaseUnclear {
  readonly purchaseUnclear: true;
  readonly flow: PurchaseFlow;
  /** When the post left, in ms since the epoch: a booking of it is no older. */
  readonly sentAt: number;
  readonly failure: unknown;
}

/** Told by its mark rather than its class, so that start-up code asking need not carry the class. */
export function isPurchaseUnclear(failure: unknown): failure is PurchaseUnclear {
  return (failure as Partial<PurchaseUnclear> | null)?.purchaseUnclear === true;
}

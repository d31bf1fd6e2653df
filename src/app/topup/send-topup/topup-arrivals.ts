import { Injectable } from '@angular/core';

/**
 * Both top-up pages (top-ups and gift cards) see every arrival at either address. The shared
 * `kycGoBack` flag is read once per navigation, so the page seeing the arrival second gets the
 * same answer as the first, which clears the flag.
 */
@Injectable({ providedIn: 'root' })
export class TopupArrivals {
  private decided?: { navigationId: number; keep: boolean };

  /** True when the arrival returns from the identity verification and the page keeps its state. */
  keepsState(navigationId: number, flags: { kycGoBack: boolean }): boolean {
    if (this.decided?.navigationId !== navigationId) {
      this.decided = { navigationId, keep: flags.kycGoBack };
      flags.kycGoBack = false;
    }
    return this.decided.keep;
  }
}

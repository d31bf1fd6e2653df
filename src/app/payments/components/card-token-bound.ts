import { InjectionToken } from '@angular/core';

/** How long the card kit may take to make a token before the card step gives up on it. */
export const CARD_TOKEN_BOUND_MS = new InjectionToken<number>('card token bound', {
  providedIn: 'root',
  factory: () => 20_000,
});

/** Settles like `work`, or rejects once `ms` have passed without an answer. */
export function withinBound<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The card kit gave no answer in time')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

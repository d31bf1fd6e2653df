import { Observable, take } from 'rxjs';

/**
 * The status word of an answer; undefined for an answer that says nothing readable (null, a
 * record without `status`, an empty word). Such an answer leaves open whether a change was made.
 */
export function statusWord(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const status = (answer as { status?: unknown }).status;
  return typeof status === 'string' && status.trim() !== '' ? status : undefined;
}

/** How a request ended: its answer, or its failure. */
export type Outcome<T> = { answer: T } | { failure: unknown };

/** Waits for a one-answer request (`HttpClient`'s form) and gives how it ended. */
export function outcomeOf<T>(request: Observable<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    request.pipe(take(1)).subscribe({
      next: (answer) => resolve({ answer }),
      error: (failure: unknown) => resolve({ failure }),
      complete: () => resolve({ failure: new Error('no answer') }),
    });
  });
}

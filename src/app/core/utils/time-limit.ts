/** The promise's value, or `fallback` once `ms` have passed without one; a rejection passes through. */
export function withinTime<T, F>(promise: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<F>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)));
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

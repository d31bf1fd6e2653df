/**
 * Marks a text as a translation key where it travels as data (alert messages, labels in records),
 * so the key check of `npm test` finds it. It returns the key unchanged.
 */
export function tk<T extends string>(key: T): T {
  return key;
}

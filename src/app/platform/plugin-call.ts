/**
 * Runs a plugin call and answers `fallback` when it fails. In a browser (the sandbox's phone mode
 * included) our own plugins are missing and every call rejects; start-up must go on regardless.
 */
export async function settle<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}

/** Registers a plugin listener; where the plugin is missing no event ever comes. */
export function listen(register: () => Promise<unknown>): void {
  void settle(register, undefined);
}

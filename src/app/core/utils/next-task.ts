/**
 * Resolves in a task of its own. Work that follows a storage read would otherwise run inside
 * the store's callback, and start-up's first render with it, as one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

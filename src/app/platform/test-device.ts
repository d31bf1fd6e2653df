/**
 * A stand-in for phone hardware that the sandbox build puts under the platform facilities in its
 * phone mode, so the browser tests can walk the phone-only paths (dialler, address book, push
 * token...). Real builds have none: `testDevice` answers undefined there.
 */
export interface TestDevice {
  /**
   * Records the call and answers what the test scripted for "<device>.<operation>", or `fallback`
   * when nothing was scripted. A scripted rejection rejects with an Error of that text; a scripted
   * `never` leaves the call unsettled.
   */
  call<T>(operation: string, args: unknown[], fallback: T): Promise<T>;
  /**
   * Calls `handler` with each event that a test sends as "<device>.<event>" (a page loaded, an
   * exit...). Answers the function that stops listening.
   */
  on(event: string, handler: (payload: unknown) => void): () => void;
}

/** One device call as the sandbox records it. */
export interface TestDeviceCall {
  device: string;
  operation: string;
  args: unknown[];
}

/** What a test scripts for one operation: an answer, a rejection with a message, or no answer. */
export interface TestDeviceScript {
  resolve?: unknown;
  reject?: string;
  never?: boolean;
}

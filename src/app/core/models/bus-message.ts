/** One event on the named-event bus. */
export interface BusMessage {
  name: string;
  /** Present only when the sender gave a value that is not false-like. */
  data?: unknown;
}

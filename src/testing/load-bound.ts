/**
 * How long a test may wait on a real load (a module imported on first use, the UI kit's loading):
 * seconds on a busy machine. A test that truly hangs still fails, only later.
 */
export const LOAD_MS = 15000;

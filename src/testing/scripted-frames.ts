/**
 * Stubs the browser's frame and idle callbacks: they queue, and the test runs them when it
 * chooses. `vi.unstubAllGlobals()` in an `afterEach` puts the real ones back.
 */
export function scriptFramesAndIdle(): { frames: (() => void)[]; idle: (() => void)[] } {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  return { frames, idle };
}

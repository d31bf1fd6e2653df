// The phone and the Chromium that the browser tests and the benchmark both use.
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
// Without the background-networking flags Chromium keeps calling out to hosts this machine cannot reach.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

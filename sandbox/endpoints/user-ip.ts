import type { EndpointDef } from '../registry';

// The sandbox listens on the IPv4 loopback only, so every caller comes from there.
const LOOPBACK = '127.0.0.1';

/** Asked once when the app starts, signed in or not. */
export const userIpEndpoints: EndpointDef[] = [
  { method: 'POST', name: 'getUserIp', handle: () => ({ ip: LOOPBACK }) },
];

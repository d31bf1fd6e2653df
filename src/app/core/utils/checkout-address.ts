import { environment } from '../../../environments/environment';

/**
 * A hosted checkout opens only on a secure address, or on plain http at an origin the build
 * names (the sandbox's own pages).
 */
export function isCheckoutAddress(
  address: unknown,
  plainHttpOrigins: readonly string[] = environment.plainHttpCheckoutOrigins,
): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && plainHttpOrigins.includes(url.origin);
}

/** Two addresses of one checkout: the same page, however each was written. */
export function sameCheckout(a: string, b: string): boolean {
  try {
    const [x, y] = [new URL(a), new URL(b)];
    return x.origin === y.origin && x.pathname === y.pathname && x.search === y.search;
  } catch {
    return false;
  }
}

/** What the price slider offers when the travel settings give no usable bounds. */
export const FALLBACK_MIN_PRICE = 0;
export const FALLBACK_MAX_PRICE = 1000;

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The slider's whole-dollar ends around the settings' prices (which may come as texts). A missing
 * or unreadable end takes the fallback, never one below the other end.
 */
export function priceBounds(min: unknown, max: unknown): { minRange: number; maxRange: number } {
  const low = asNumber(min);
  const high = asNumber(max);
  const minRange = low === undefined ? FALLBACK_MIN_PRICE : Math.floor(low);
  const maxRange = high === undefined ? Math.max(FALLBACK_MAX_PRICE, minRange) : Math.ceil(high);
  return { minRange, maxRange };
}

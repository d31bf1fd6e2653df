/** Whether an amount or count is set to something other than zero; unreadable text counts as unset. */
export function isNonZero(value: unknown): boolean {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n !== 0;
}

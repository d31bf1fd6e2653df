import { roundDecimalText } from '../../../core/utils/money';

/** An amount (number or decimal text) in whole cents; absent or unreadable counts as 0. */
export function toCents(value: unknown): number {
  const text = roundDecimalText(value, 2);
  return text ? Math.round(Number(text) * 100) : 0;
}

import { TravelListAnswer } from '../models/travel-list';

/** One page of a list answer the listing can show. */
export interface ListPage<T> {
  total: number;
  rows: T[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count as the server writes it: a number, or a numeric text. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The page a list answer brings, an empty one included; undefined for an answer that is no
 * result (no "Success", no `data`, `rows` or `total`), which the listing shows as a failed load.
 */
export function listPageOf<T>(
  answer: TravelListAnswer<T> | null | undefined,
): ListPage<T> | undefined {
  if (!isRecord(answer) || answer.status !== 'Success') return undefined;
  const data: unknown = answer.data;
  if (!isRecord(data) || !Array.isArray(data['rows'])) return undefined;
  const total = countOf(data['total']);
  if (total === undefined) return undefined;
  return { total, rows: (data['rows'] as unknown[]).filter(isRecord) as T[] };
}

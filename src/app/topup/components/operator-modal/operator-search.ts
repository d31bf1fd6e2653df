import { TopupOperator } from '../../models/catalogue';

/**
 * The operators whose name holds `text`, in list order. The text is matched as typed, never as a
 * pattern, so "(" or "+" in a name search cannot break it.
 */
export function searchOperators(
  operators: readonly TopupOperator[],
  text: string | null | undefined,
): TopupOperator[] {
  if (!text) return [...operators];
  const key = text.toLowerCase();
  return operators.filter((op) =>
    String(op.operator ?? '')
      .toLowerCase()
      .includes(key),
  );
}

/** Any record a caller offers for choosing; the dialog reads two of its fields by name. */
export type SelectableRecord = Record<string, unknown>;

/** A field's value as text; a missing field has none, so it can neither match nor show. */
export function fieldText(record: SelectableRecord, field: string | undefined): string | undefined {
  const value = field ? record?.[field] : undefined;
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The records, in their order, whose field contains the text in any letter case; an empty
 * text keeps them all. The text is compared as it stands, never as a pattern.
 */
export function searchRecords<T extends SelectableRecord>(
  data: readonly T[],
  field: string | undefined,
  text: string | null | undefined,
): T[] {
  if (!text) return [...data];
  const wanted = text.toLowerCase();
  return data.filter((r) => fieldText(r, field)?.toLowerCase().includes(wanted) ?? false);
}

/**
 * A posted JSON body as the paying code built it: a payment post carries its purchase key too,
 * which the tests of the key itself check; here it is left out.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- read as the tests read JSON
export function sentRecord(body: unknown): any {
  const record = JSON.parse(body as string) as Record<string, unknown>;
  if (typeof record['purchase_key'] === 'string') delete record['purchase_key'];
  return record;
}

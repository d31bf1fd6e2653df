import { ServiceMenuEntry } from '../../money-transfer';

/**
 * The entries of a "get_services_by_user" answer, or undefined when the answer is no list of
 * entries (a record, null, an entry without its `service_type`): such an answer is not kept.
 */
export function serviceEntries(answer: unknown): ServiceMenuEntry[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const entries = answer.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as ServiceMenuEntry).service_type === 'string',
  );
  return entries ? (answer as ServiceMenuEntry[]) : undefined;
}

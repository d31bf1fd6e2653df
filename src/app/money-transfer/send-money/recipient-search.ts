import { statusWord } from '../../core/utils/answer-status';
import { SavedRecipient } from '../models/transfer';

/**
 * The saved recipients a search found: its list, none for an answer with a status word and no
 * list, undefined for an answer that says neither (it is no "none found").
 */
export function foundRecipients(answer: unknown): SavedRecipient[] | undefined {
  const list = (answer as { recipients?: unknown } | null)?.recipients;
  if (Array.isArray(list)) return list as SavedRecipient[];
  return statusWord(answer) ? [] : undefined;
}

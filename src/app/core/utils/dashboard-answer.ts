import { DashboardData } from '../models/dashboard-data';

// The home page's record as the pages show it; the referral pages read it too, and fetch it
// themselves when they were reached without the home page.

/** Server texts that come as JSON text keyed by language code. */
const EMPTY_STATE_MESSAGES = [
  'calls_no_records_message',
  'recharges_no_records_message',
  'sendmoney_no_records_message',
] as const;
const REFERRAL_MESSAGES = ['disabled_referrals_message', 'enabled_referrals_message'] as const;

/**
 * The value of a JSON text; the empty text when the text is empty, parses to nothing, or is not
 * JSON at all (a broken server text must not break the page).
 */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? '';
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) ?? '';
  } catch {
    return '';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as the page shows it: `slider` a list, the JSON texts it reads parsed. */
export function processDashboardAnswer(answer: DashboardData): DashboardData {
  const record: DashboardData = { ...answer };
  // Entries that are not records could not be drawn; they are left out.
  record.slider = Array.isArray(answer.slider) ? (answer.slider as unknown[]).filter(isRecord) : [];
  for (const field of REFERRAL_MESSAGES) {
    const parsed = parseJsonText(answer[field]);
    if (parsed !== '') record[field] = parsed as Record<string, string>;
  }
  for (const field of EMPTY_STATE_MESSAGES) {
    record[field] = parseJsonText(answer[field]) as string;
  }
  return record;
}

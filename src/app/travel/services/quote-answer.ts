import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { PriceQuoteAnswer } from '../models/price-quote';

/** A quote the server refused: its own words when it gave some. */
export function refusedQuote(common: CommonService, answer: PriceQuoteAnswer | null): void {
  const text = answer?.show_message;
  common.presentAlert(
    'error',
    '',
    typeof text === 'string' && text ? text : tk('default_error_api_message'),
  );
}

/**
 * How a quote answer reads: a quote; a refusal with a status word (the server says why); or no
 * answer to read (null, no status, a "Success" without its record), which is a failed load.
 */
export function quoteOutcome(
  answer: PriceQuoteAnswer | null | undefined,
): 'quote' | 'refused' | 'failed' {
  if (typeof answer !== 'object' || answer === null || typeof answer.status !== 'string') {
    return 'failed';
  }
  if (answer.status !== 'Success') return 'refused';
  const data: unknown = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? 'quote' : 'failed';
}

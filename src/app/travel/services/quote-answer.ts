import { HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { PriceQuote, PriceQuoteAnswer } from '../models/price-quote';

/** What a booking service keeps of its last quote. */
export interface QuoteState {
  totalPriceData: PriceQuote;
  priceLoader: boolean;
  priceFailed: boolean;
}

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

/**
 * The quote step of the hotel and the car service: the answer lands in `totalPriceData`; a
 * refusal says so and keeps the previous quote; a quote that did not come sets `priceFailed`.
 * `confirmed` runs before the quote is stored, for a confirming request only.
 */
export function runQuoteStep(
  state: QuoteState,
  request: Observable<PriceQuoteAnswer>,
  common: () => CommonService,
  confirmed?: () => void,
): void {
  state.priceLoader = true;
  state.priceFailed = false;
  request.subscribe({
    next: (answer) => {
      state.priceLoader = false;
      const outcome = quoteOutcome(answer);
      if (outcome !== 'quote') {
        // An answer with nothing to read may be asked for again; a refusal stands.
        state.priceFailed = outcome === 'failed';
        refusedQuote(common(), answer);
        return;
      }
      confirmed?.();
      state.totalPriceData = answer.data ?? {};
    },
    error: (failure: HttpErrorResponse) => {
      state.priceLoader = false;
      state.priceFailed = true;
      common().handleBackgroundError(failure);
    },
  });
}

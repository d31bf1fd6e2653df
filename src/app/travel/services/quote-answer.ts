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

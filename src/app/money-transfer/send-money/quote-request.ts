import { TransferQuoteAnswer, TransferQuoteRequest } from '../models/transfer';
import { SendMoneyService } from '../services/send-money.service';

/** The quote of the chosen destination, payer and amount; only Cuban quotes name the province. */
export function quoteRequest(service: SendMoneyService): TransferQuoteRequest {
  const isoCode = service.country.selectedCountry?.iso_code;
  return {
    iso_code: isoCode,
    payer_id: service.selectedPayer.id,
    method_request: 1,
    currency: service.selectedPayer.currency,
    amount: service.secondStepData.amount,
    province: isoCode === 'CUB' ? service.selectedPayer.province : false,
  };
}

/** The server's answer a failed quote carries, itself or as the failure's body. */
export function quoteFailureOf(failure: unknown): TransferQuoteAnswer | undefined {
  if ((failure as TransferQuoteAnswer)?.error_code) return failure as TransferQuoteAnswer;
  return (failure as { error?: TransferQuoteAnswer })?.error;
}

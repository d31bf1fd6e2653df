import { tk } from '../../core/i18n-key';
import { PaymentAnswer } from '../../core/models/payment-answer';

export type TravelPayPath =
  'card' | 'local' | 'dlocal' | 'wallet' | 'balance' | 'paypal' | 'crypto';

/**
 * What a reservation answer leads to: `completed`, `installments` (the plan choice, then a
 * resend), `pending` (a card awaiting approval), `checkout` (a hosted page) or `failure`.
 */
export type TravelOutcome = 'completed' | 'installments' | 'pending' | 'checkout' | 'failure';

/** Success is an exact word: "Success", except the balance's "success". */
export function travelOutcome(
  path: TravelPayPath,
  answer: PaymentAnswer | null | undefined,
  planChosen = false,
): TravelOutcome {
  const success = answer?.status === 'Success';
  switch (path) {
    case 'balance':
      return answer?.status === 'success' ? 'completed' : 'failure';
    case 'local':
      if (!success) return 'failure';
      if (answer?.message_code === 'request_pending') return 'pending';
      return answer?.result?.installments && !planChosen ? 'installments' : 'completed';
    case 'dlocal':
      // A refusal stays a refusal even when the server still sends a checkout address.
      return answer?.status !== 'error' && answer?.url_checkout ? 'checkout' : 'failure';
    case 'paypal':
    case 'crypto':
      return success && answer?.url_checkout ? 'checkout' : 'failure';
    default:
      return success ? 'completed' : 'failure';
  }
}

/** The server's own words for a refusal, else the generic decline. */
export function declineText(answer: PaymentAnswer | null | undefined): string {
  const text = answer?.['message'];
  return typeof text === 'string' && text ? text : tk('transaction_declined_message');
}

import { tk } from '../../core/i18n-key';
import { AlertStatus } from '../../core/models/alert-request';
import { PaymentAnswer } from '../../core/models/payment-answer';

export type PayPath = 'balance' | 'international' | 'local' | 'dlocal' | 'wallet' | 'dynamic';

/**
 * What a payment answer leads to: `completed` (signals, success alert), `installments` (the plan
 * choice, then a resend), `pending` (a card awaiting approval), `checkout` (a hosted page to open)
 * or `failure` (the payment-failure alert).
 */
export type PayOutcome = 'completed' | 'installments' | 'pending' | 'checkout' | 'failure';

export function payOutcome(
  path: PayPath,
  answer: PaymentAnswer | null | undefined,
  planChosen = false,
  redirect?: string,
): PayOutcome {
  const success = answer?.status === 'success';
  switch (path) {
    case 'local':
      if (!success) return 'failure';
      if (answer?.message_code === 'request_completed') {
        return answer.result?.installments && !planChosen ? 'installments' : 'completed';
      }
      return answer?.message_code === 'request_pending' ? 'pending' : 'failure';
    case 'dlocal':
      // An error status is a refusal even when the server still sends a checkout address.
      return answer?.status !== 'error' && answer?.url_checkout ? 'checkout' : 'failure';
    case 'dynamic':
      if (!success) return 'failure';
      return redirect === '1' ? 'checkout' : 'completed';
    default:
      return success ? 'completed' : 'failure';
  }
}

export interface FailureAlert {
  kind: AlertStatus;
  title: string;
  text: string;
  /** "validate_account" leads to the verification; "accept" sends the payment again. */
  customBtnText?: string;
  cancelBtnText?: string;
}

/**
 * The one alert of an answer that is no success. With `duplicates`, a duplicate warning asks
 * whether to send again; a verification request wins over it.
 */
export function failureAlert(
  answer: PaymentAnswer | null | undefined,
  duplicates = false,
): FailureAlert {
  const kyc = !!answer?.validate_kyc;
  const ask = duplicates && !!answer?.ask_confirmation;
  const buttons = kyc
    ? { customBtnText: tk('validate_account'), cancelBtnText: tk('close') }
    : ask
      ? { customBtnText: tk('accept'), cancelBtnText: tk('decline') }
      : {};
  return {
    kind: answer?.status === 'pending' || ask ? 'info' : 'error',
    title: kyc ? tk('validate_your_account') : '',
    text: answer?.show_message || tk('transaction_declined_message'),
    ...buttons,
  };
}

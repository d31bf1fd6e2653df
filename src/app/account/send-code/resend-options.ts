import { ActionSheetOption } from '../../core/models/action-sheet-option';
import { tk } from '../../core/i18n-key';
import { SendCodeSuccessKey } from '../../core/services/auth/answer-outcomes';
import { SendCodeRequest } from '../../core/models/send-code-request';

/** The rows of the "Did not get the code?" sheet, in the order shown. */
export const resendSheetOptions: readonly ActionSheetOption[] = Object.freeze([
  { label: tk('resend_code'), images: 'assets/images/iconTriangle.png' },
  { label: tk('change_number'), images: 'assets/images/iconChangeNumber.png' },
  { label: tk('code_by_email'), images: 'assets/images/iconGroup7.png' },
  { label: tk('code_by_sms'), images: 'assets/images/iconGroup7.png' },
  { label: tk('customer_support'), images: 'assets/images/iconContactUs.png' },
]);

/** What the page knows when an option is chosen. */
export interface ResendContext {
  newFlow: boolean;
  accountId?: string;
  /** The stored account number, used by an SMS resend of the older flow. */
  phone?: string;
  /** The last SMS request of the flow "new" the server accepted. */
  smsParams: SendCodeRequest;
}

/**
 * What a chosen option leads to. `request: 'stored'` means the stored `resendParams`;
 * `withToken` means a fresh captcha token goes into `recaptcha_token` before sending.
 */
export type ResendPlan =
  | {
      kind: 'send';
      request: SendCodeRequest | 'stored';
      key: SendCodeSuccessKey;
      withToken: boolean;
    }
  | { kind: 'navigate'; route: string }
  | { kind: 'none' };

export function resendPlan(label: string | undefined, ctx: ResendContext): ResendPlan {
  const withToken = ctx.newFlow;
  switch (label) {
    case 'resend_code':
      return { kind: 'send', request: 'stored', key: 'resend_code', withToken };
    case 'code_by_sms':
      if (!ctx.newFlow) {
        return {
          kind: 'send',
          request: { accountid: ctx.accountId, method: 'sms', phone: ctx.phone },
          key: 'send_to_sms',
          withToken,
        };
      }
      // Without an accepted number in this flow, the user has to give one first.
      return ctx.smsParams?.phone
        ? { kind: 'send', request: { ...ctx.smsParams }, key: 'send_to_sms', withToken }
        : { kind: 'navigate', route: 'send-sms-verification' };
    case 'code_by_email':
      return {
        kind: 'send',
        request: { accountid: ctx.accountId, method: 'email' },
        key: 'send_to_email',
        withToken,
      };
    case 'change_number':
      return { kind: 'navigate', route: ctx.newFlow ? 'send-sms-verification' : 'signup-step-two' };
    case 'customer_support':
      return { kind: 'navigate', route: 'support' };
    default:
      return { kind: 'none' };
  }
}

import type { EndpointDef } from '../registry';
import type { Account } from '../state';
import { byEmail, byPhone, given } from './auth-accounts';

/** The account's fake outbox: what a recovery answer claims was sent, for people and tests. */
function recordSent(account: Account, channel: 'sms' | 'email', to: string, text: string): void {
  const sent = Array.isArray(account['sent_messages']) ? account['sent_messages'] : [];
  account['sent_messages'] = [...sent, { channel, to, text }];
}

/** Nothing is really sent; the answers tell the app what would have been. */
export const authRecoveryEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'lost_email',
    handle: ({ state, body }) => {
      const [code, phone] = [given(body, 'country_code'), given(body, 'phone')];
      if (!code || !phone)
        return { status: 'error', error_code: 'some_required_fields_not_received' };
      const account = byPhone(state, code, phone);
      if (!account) return { status: 'error', error_code: 'phone_not_found' };
      recordSent(account, 'sms', `+${account.country_code} ${account.phone}`, account.email);
      return { status: 'success', message_code: 'recover_email_by_phone' };
    },
  },
  {
    method: 'POST',
    name: 'lost_password',
    handle: ({ state, body }) => {
      const account = byEmail(state, given(body, 'email'));
      if (!account) return { status: 'error', error_code: 'mail_not_found' };
      // The mailed password replaces the old one, as a real reset does.
      account.password = `New-pass-${account.accountid}-${Date.now() % 100000}`;
      recordSent(account, 'email', account.email, account.password);
      return { status: 'success', message_code: 'recover_password_by_email' };
    },
  },
  {
    method: 'POST',
    name: 'lost_phone',
    handle: ({ state, body }) => {
      const account = byEmail(state, given(body, 'email'));
      if (!account) return { status: 'error', error_code: 'mail_not_found' };
      if (!account.phone) return { status: 'error', error_code: 'phone_not_found' };
      recordSent(account, 'email', account.email, `+${account.country_code} ${account.phone}`);
      return { status: 'success' };
    },
  },
];

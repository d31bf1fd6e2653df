import type { EndpointDef } from '../registry';
import { byEmail, byPhone, given } from './auth-accounts';

/** Nothing is really sent; the answers tell the app what would have been. */
export const authRecoveryEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'lost_email',
    handle: ({ state, body }) => {
      const [code, phone] = [given(body, 'country_code'), given(body, 'phone')];
      if (!code || !phone)
        return { status: 'error', error_code: 'some_required_fields_not_received' };
      return byPhone(state, code, phone)
        ? { status: 'success', message_code: 'recover_email_by_phone' }
        : { status: 'error', error_code: 'phone_not_found' };
    },
  },
  {
    method: 'POST',
    name: 'lost_password',
    handle: ({ state, body }) =>
      byEmail(state, given(body, 'email'))
        ? { status: 'success', message_code: 'recover_password_by_email' }
        : { status: 'error', error_code: 'mail_not_found' },
  },
  {
    method: 'POST',
    name: 'lost_phone',
    handle: ({ state, body }) => {
      const account = byEmail(state, given(body, 'email'));
      if (!account) return { status: 'error', error_code: 'mail_not_found' };
      return account.phone
        ? { status: 'success' }
        : { status: 'error', error_code: 'phone_not_found' };
    },
  },
];

import { MailProviderTable } from '../../../environments/settings';
import { CubaLoginData, failureText, loginProblems } from './login-check';

const table: MailProviderTable = {
  'nauta.example': {
    imap: { hostname: 'imap.nauta.example', port: 993, connection_type: 'tls' },
    smtp: { hostname: 'smtp.nauta.example', port: 465, connection_type: 'tls' },
  },
};

const ok: CubaLoginData = { email: 'ana@nauta.example', password: 'pw', phoneNumber: '55512345' };

describe('the Cuba sign-in field checks', () => {
  it.each<[string, Partial<CubaLoginData>, Record<string, string>]>([
    ['a usable form', {}, {}],
    [
      'nothing typed',
      { email: '', password: '', phoneNumber: '' },
      {
        email: 'please_enter_email',
        password: 'Please_enter_password',
        phoneNumber: 'sms_no_phone_number',
      },
    ],
    ['blanks only in the address', { email: '   ' }, { email: 'please_enter_email' }],
    ['blanks around the address', { email: ' ana@nauta.example ' }, {}],
    ['an address in capitals', { email: 'Ana@NAUTA.example' }, {}],
    ['no "@"', { email: 'ana.nauta.example' }, { email: 'please_enter_valid_email' }],
    ['no domain', { email: 'ana@' }, { email: 'please_enter_valid_email' }],
    ['a blank inside', { email: 'ana maria@nauta.example' }, { email: 'please_enter_valid_email' }],
    ['another mail service', { email: 'ana@correo.example' }, { email: 'cuba_not_nauta_email' }],
    ['a password of blanks counts as typed', { password: '  ' }, {}],
    ['seven digits', { phoneNumber: '5551234' }, { phoneNumber: 'cuba_phone_eight_digits' }],
    ['nine digits', { phoneNumber: '555123456' }, { phoneNumber: 'cuba_phone_eight_digits' }],
    ['with +53', { phoneNumber: '+5355512345' }, { phoneNumber: 'cuba_phone_eight_digits' }],
    ['letters', { phoneNumber: '5551234a' }, { phoneNumber: 'cuba_phone_eight_digits' }],
    ['blanks around the number', { phoneNumber: ' 55512345 ' }, {}],
  ])('%s', (_case, change, problems) => {
    expect(loginProblems({ ...ok, ...change }, table)).toEqual(problems);
  });

  it.each([
    ['refused', 'cuba_sign_in_refused'],
    ['unreachable', 'cuba_sign_in_unreachable'],
    ['not-sent', 'cuba_code_not_sent'],
  ] as const)('says a stop for %s with %s', (failure, key) => {
    expect(failureText(failure)).toBe(key);
  });
});

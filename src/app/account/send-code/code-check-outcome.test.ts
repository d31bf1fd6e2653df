import { DEFAULT_ERROR } from '../../core/services/auth/answer-outcomes';
import { LoginAnswer } from '../models/login-answer';
import { registrationCodeOutcome, twoFactorOutcome } from './code-check-outcome';

const info = (text: string) => ({ kind: 'info', title: '', text });

describe('registration code answers', () => {
  it.each<[string, LoginAnswer | null, string | undefined, unknown]>([
    ['logged signs in', { status: 'logged', token: { token: 't' } }, 'sms', { kind: 'signIn' }],
    [
      'logged without a token keeps the code and says so',
      { status: 'logged', accountid: '9' },
      'sms',
      { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false },
    ],
    [
      'invalid_code empties the input',
      { status: 'invalid_code' },
      'sms',
      { kind: 'alert', alert: info('invalid_code'), clearCode: true },
    ],
    [
      'attempt limit after an SMS',
      { status: 'attempt_limit_exceeded' },
      'sms',
      { kind: 'alert', alert: info('validate_code_sms_limit'), clearCode: false },
    ],
    [
      'attempt limit after an e-mail',
      { status: 'attempt_limit_exceeded' },
      'email',
      { kind: 'alert', alert: info('validate_code-email_limit'), clearCode: false },
    ],
    [
      'attempt limit with no known method',
      { status: 'attempt_limit_exceeded' },
      undefined,
      { kind: 'alert', alert: info('validate_code-email_limit'), clearCode: false },
    ],
    [
      'an unknown word',
      { status: 'code-error' },
      'sms',
      { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false },
    ],
    ['no status', {}, 'sms', { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false }],
    ['an empty answer', null, 'sms', { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false }],
  ])('%s', (_name, answer, method, expected) => {
    expect(registrationCodeOutcome(answer, method)).toEqual(expected);
  });
});

describe('second-factor answers', () => {
  it.each<[string, LoginAnswer | null, unknown]>([
    ['logged signs in', { status: 'logged', token: { token: 't' } }, { kind: 'signIn' }],
    [
      'logged with an empty token keeps the code and says so',
      { status: 'logged', token: { token: '' } },
      { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false },
    ],
    [
      'code-error empties the input',
      { status: 'code-error' },
      { kind: 'alert', alert: info('incorrect_code'), clearCode: true },
    ],
    [
      // Not the code-delivery wording: no code went out by SMS or e-mail here.
      'attempt limit has its own wording',
      { status: 'attempt_limit_exceeded' },
      { kind: 'alert', alert: info('two_factor_attempt_limit'), clearCode: false },
    ],
    [
      "the registration word invalid_code is not this check's",
      { status: 'invalid_code' },
      { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false },
    ],
    [
      'a set-up Success is no sign-in',
      { status: 'Success' },
      { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false },
    ],
    ['an empty answer', null, { kind: 'alert', alert: DEFAULT_ERROR, clearCode: false }],
  ])('%s', (_name, answer, expected) => {
    expect(twoFactorOutcome(answer)).toEqual(expected);
  });
});

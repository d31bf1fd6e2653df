/*
 * Checks the dialog's rules as plain functions, without Angular or HTTP. They follow the order of
 * a save: whether the filled fields allow it, what request they become, and what the answer makes
 * the dialog do. The missing parts decide which fields count in the first two, while the answer is
 * judged together with the typed data.
 */
import { Country } from '../../core/models/country';
import { ConfirmVerifyDataAnswer } from '../../core/models/confirm-verify-data';
import {
  ActionCode,
  AdditionalData,
  AnswerOutcome,
  MissingParts,
  answerOutcome,
  canSave,
  confirmRequest,
} from './profile-data-rules';

const US: Country = {
  row_id: '1',
  country: 'United States',
  country_es: 'EE. UU.',
  country_code: '1',
  iso: 'US',
};
/**
 * The three combinations of missing parts that make the dialog ask for something; a part set to
 * false is neither required nor waited for.
 */
const BOTH: MissingParts = { phone: true, referer: true };
const PHONE: MissingParts = { phone: true, referer: false };
const REFERER: MissingParts = { phone: false, referer: true };

// Each missing part adds its own condition: a phone needs a country and a number that is not just
// spaces, plus a code in the `validate_code` step, and a referrer must be chosen. With nothing
// missing no condition is left, so the result is true even for empty data.
describe('canSave', () => {
  it.each<[string, MissingParts, AdditionalData, Country | undefined, ActionCode, boolean]>([
    ['nothing missing', { phone: false, referer: false }, {}, undefined, 'send_code', true],
    ['phone: no country', PHONE, { phone: '3055550199' }, undefined, 'send_code', false],
    ['phone: no number', PHONE, {}, US, 'send_code', false],
    ['phone: number of spaces', PHONE, { phone: '  ' }, US, 'send_code', false],
    ['phone: country and number', PHONE, { phone: '3055550199' }, US, 'send_code', true],
    ['code step without code', PHONE, { phone: '3055550199' }, US, 'validate_code', false],
    [
      'code step with code',
      PHONE,
      { phone: '3055550199', code: '1001' },
      US,
      'validate_code',
      true,
    ],
    ['referrer not chosen', REFERER, {}, undefined, 'send_code', false],
    ['referrer chosen', REFERER, { referer: 'Radio' }, undefined, 'send_code', true],
    ['both: no referrer yet', BOTH, { phone: '3055550199' }, US, 'send_code', false],
    ['both: all filled', BOTH, { phone: '3055550199', referer: 'Radio' }, US, 'send_code', true],
    [
      'both: code step keeps the earlier referrer',
      BOTH,
      { phone: '3055550199', code: '1001', referer: 'Radio' },
      US,
      'validate_code',
      true,
    ],
  ])('%s → %s', (_case, missing, data, country, step, expected) => {
    expect(canSave(missing, data, country, step)).toBe(expected);
  });
});

describe('confirmRequest', () => {
  it('a referrer alone carries no phone step fields', () => {
    // The step is passed in as `send_code` but must not show up in the request, because it belongs
    // to the phone part and no phone is missing.
    expect(confirmRequest(REFERER, { referer: 'Radio' }, undefined, 'send_code')).toEqual({
      referer: 'Radio',
    });
  });

  it('a missing phone adds the step and the chosen country', () => {
    const data = { phone: '3055550199', code: '1001', referer: 'Radio' };
    // The typed fields go through unchanged, and the US entry supplies country code 1 and ISO code
    // US.
    expect(confirmRequest(BOTH, data, US, 'validate_code')).toEqual({
      ...data,
      action_code: 'validate_code',
      country_code: '1',
      iso_code: 'US',
    });
  });
});

// The phone part is judged before the referrer. A wrong code gives its alert and a sent code opens
// the code step even when the referrer was accepted in the same answer; the accepted referrer
// closes the dialog when the phone part is absent or is accepted with some other message.
describe('answerOutcome', () => {
  const data: AdditionalData = { phone: '3055550199', code: '1001', referer: 'Radio' };
  // `ok` and `no` differ in `status` alone, so a case can pair any message with either value.
  // `validate_code_exitoso` closes the dialog with true and ends in the default error with false.
  const ok = (result_message: string) => ({ status: true, result_message });
  const no = (result_message: string) => ({ status: false, result_message });
  const info = (text: string, title = '') => ({ kind: 'alert', status: 'info', title, text });
  const defaultError = {
    kind: 'alert',
    status: 'error',
    title: '',
    text: 'default_error_api_message',
  };

  it.each<[string, ConfirmVerifyDataAnswer | null, AnswerOutcome | object]>([
    ['no answer', null, { kind: 'none' }],
    ['neither part', {}, { kind: 'none' }],
    ['number taken', { phone: no('phone-already-exists') }, { kind: 'phoneInfo' }],
    [
      'not reachable',
      { phone: no('destination_not_reachable') },
      info('destination_not_available_message'),
    ],
    [
      'account missing',
      { phone: no('accountid_missing') },
      info('value_missing_field', 'value_missing'),
    ],
    ['send limit', { phone: no('sent_limit_reached') }, info('code_sent_limit')],
    [
      'wrong code, even with the referrer accepted',
      { phone: no('incorrect_code'), referer: ok('validate_referer_exitoso') },
      info('invalid_code'),
    ],
    [
      'number confirmed',
      { phone: ok('validate_code_exitoso') },
      { kind: 'close', result: { telephone_1: '3055550199', referer: 'Radio' } },
    ],
    [
      'code sent',
      { phone: ok('code_send'), referer: ok('validate_referer_exitoso') },
      { kind: 'codeSent' },
    ],
    [
      'phone ok otherwise, referrer accepted',
      { phone: ok('other'), referer: ok('validate_referer_exitoso') },
      { kind: 'close', result: { referer: 'Radio' } },
    ],
    [
      'no phone part, referrer accepted',
      { referer: ok('validate_referer_exitoso') },
      { kind: 'close', result: { referer: 'Radio' } },
    ],
    [
      'phone "error", referrer accepted',
      { phone: no('error'), referer: ok('validate_referer_exitoso') },
      defaultError,
    ],
    ['no phone part, referrer refused', { referer: no('error') }, defaultError],
    ['phone confirmed without status', { phone: no('validate_code_exitoso') }, defaultError],
  ])('%s', (_case, answer, expected) => {
    // The closing result is built from the typed data: "number confirmed" has no referrer part in
    // its answer, yet Radio is in the result.
    expect(answerOutcome(answer, data)).toEqual(expected);
  });

  // No referrer was typed, so the result has the phone alone. `toEqual` treats a key set to
  // undefined like an absent one, so either form passes.
  it('a confirmed number without an asked referrer closes without one', () => {
    expect(
      answerOutcome({ phone: ok('validate_code_exitoso') }, { phone: '55512345', code: '1' }),
    ).toEqual({
      kind: 'close',
      result: { telephone_1: '55512345' },
    });
  });
});

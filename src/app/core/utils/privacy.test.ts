/*
 * Checks that the helpers for links, crash logs and analytics let through only short plain codes
 * and a few named fields. Sample answers are filled with one user's data, and the resulting text
 * is searched for each piece of it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { eventFields, failureSummary, plainReferralCode } from './privacy';

const BASE = 'http://localhost:8100/api/';
/**
 * A new personal value in the samples below has to be added here too, or the search will not look
 * for it.
 */
const PERSONAL = [
  'ana.diaz@example.com',
  '3055550101',
  'Ana',
  'Diaz',
  '1001',
  'tok-secret',
  '4321',
];

/** None of Ana's data may appear anywhere in the text. */
function expectNothingPersonal(text: string) {
  for (const datum of PERSONAL) expect(text).not.toContain(datum);
}

describe('plainReferralCode', () => {
  // The limit is 64 characters: 64 pass and 65 give the empty text. Accented letters, spaces and
  // URL punctuation fall outside the accepted set.
  it.each<[unknown, string]>([
    ['ANA1001', 'ANA1001'],
    ['ana-1001_x', 'ana-1001_x'],
    ['x'.repeat(64), 'x'.repeat(64)],
    ['x'.repeat(65), ''],
    ['', ''],
    ['ANA 1001', ''],
    ['<img src=x onerror=alert(1)>', ''],
    ['ANA1001?utm=1', ''],
    ['código', ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, code) => {
    expect(plainReferralCode(value)).toBe(code);
  });
});

describe('failureSummary', () => {
  const failure = (url: string, status: number, error: unknown) =>
    new HttpErrorResponse({ url, status, error });

  // With the base cut off, 'update_user_lang/1001/fr' keeps only its first segment, so the account
  // id is dropped. A status containing spaces is not a plain code and is left out whole, not
  // shortened.
  it.each<[string, unknown, string]>([
    [
      'an error body with the user in it',
      failure(`${BASE}step_1`, 400, {
        status: 'error',
        error_code: 'mail_taken',
        email: 'ana.diaz@example.com',
        message_en: 'ana.diaz@example.com is taken',
        accountid: '1001',
      }),
      'request failed: endpoint=step_1 http=400 status=error error_code=mail_taken',
    ],
    [
      'path parameters carrying an account',
      failure(`${BASE}update_user_lang/1001/fr`, 500, null),
      'request failed: endpoint=update_user_lang http=500',
    ],
    [
      'a code that is free text',
      failure(`${BASE}step_1`, 500, { status: 'Ana Diaz is blocked', error_code: 'x y' }),
      'request failed: endpoint=step_1 http=500',
    ],
    [
      'a dropped connection',
      failure(`${BASE}first_process_register`, 0, new ProgressEvent('error')),
      'request failed: endpoint=first_process_register http=0',
    ],
    ['nothing at all', undefined, 'request failed: endpoint=? http=?'],
  ])('%s', (_what, given, expected) => {
    const text = failureSummary(given, BASE);
    expect(text).toBe(expected);
    // Holds for every case, including those whose expected text is edited later.
    expectNothingPersonal(text);
  });
});

describe('eventFields', () => {
  it('keeps the status and the country of an answer, and nothing about the user', () => {
    const answer = {
      status: 'logged',
      iso: 'US',
      accountid: '1001',
      email: 'ana.diaz@example.com',
      firstname: 'Ana',
      lastname: 'Diaz',
      number: '3055550101',
      token: { token: 'tok-secret' },
      code: '4321',
    };
    const fields = eventFields(answer);
    expect(fields).toEqual({ status: 'logged', iso: 'US' });
    expectNothingPersonal(JSON.stringify(fields));
  });

  // A status of 7 is dropped because only non-empty text is copied.
  it.each([null, undefined, {}, { status: 7 }])('%j gives no fields', (answer) => {
    expect(eventFields(answer as Record<string, unknown>)).toEqual({});
  });
});

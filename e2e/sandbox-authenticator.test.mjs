// The authenticator-app second factor of the sandbox: the QR it hands out holds the account's
// otpauth:// address, and only the current code of that secret confirms it, once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { base32, totp } from '../sandbox/endpoints/authenticator.ts';
import { readQr, secretOf } from './authenticator-qr.mjs';
import { useSandboxHttp } from './sandbox-http.mjs';

const server = useSandboxHttp();
const ANA = { Authorization: 'Bearer sandbox-token-ana' };
/**
 * Only an omitted argument falls back to Ana's token; passing {} sends the call without an
 * Authorization header.
 */
const api = async (endpoint, body, headers = ANA) =>
  (await server.post(`/api/${endpoint}`, body, headers)).body;

/** The QR code of a PNG data URL, as text. */
function readDataUrl(dataUrl) {
  // exec gives null for other text; the empty array leaves base64 undefined, so the assert below
  // reports the text instead of a TypeError.
  const [, base64] = /^data:image\/png;base64,(.+)$/.exec(dataUrl) ?? [];
  assert.ok(base64, `a PNG data URL: ${dataUrl.slice(0, 40)}`);
  return readQr(Buffer.from(base64, 'base64'));
}

/**
 * Takes the secret from the QR picture, not from the typed key. Each call replaces the secret of
 * the call before.
 */
async function startSetUp() {
  const answer = await api('activate_or_deactivate2_fa', { method: 'google' });
  assert.deepEqual([answer.status, answer.user, answer.type], ['validate_qr', '1001', 'google']);
  const secret = secretOf(readDataUrl(answer.qr_google), 'ana.diaz@example.com');
  return { answer, secret };
}

/**
 * With Ana's token and receive '1' the code confirms a set-up; signIn sends '0' and no token, so
 * id_account alone names the account.
 */
const confirm = (code) =>
  api('validate_code_2fa', { code, receive: '1', id_account: '1001', method: 'google' });
const signIn = (code) =>
  api('validate_code_2fa', { code, receive: '0', id_account: '1001', uuid: 'u' }, {});
const STEP_MS = 30_000;

/** Near the end of a step the sandbox may count the next one: start such a case on a new step. */
async function awayFromStepEnd() {
  // Ranges from 1 to 30000. At 28000 ms into a step it is 2000, so the wait is 2050 ms and ends
  // just inside the next step.
  const left = STEP_MS - (Date.now() % STEP_MS);
  if (left < 3000) await new Promise((next) => setTimeout(next, left + 50));
}

describe('the authenticator codes', () => {
  // The published test values of the algorithm (HMAC-SHA1), cut to their last six digits.
  const rfcSecret = base32(Buffer.from('12345678901234567890'));
  // 1111111109 and 1111111111 are two seconds apart but on either side of a step boundary, so
  // their codes differ.
  const vectors = [
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ];
  for (const [seconds, eight] of vectors) {
    it(`at ${seconds} s the code is ${eight}`, () => {
      assert.equal(totp(rfcSecret, seconds * 1000, 8), eight);
      // Codes are text, so a leading zero survives the cut: 07081804 gives 081804.
      assert.equal(totp(rfcSecret, seconds * 1000), eight.slice(2));
    });
  }

  it('base32 of bytes that do not fill five bits', () => {
    // The bits of 'f' split into 01100 and 110; zeros fill the second group to 11000, giving M and
    // Y with no '=' after them.
    assert.equal(base32(Buffer.from('f')), 'MY');
    assert.equal(base32(Buffer.from('foobar')), 'MZXW6YTBOI');
  });
});

describe('sandbox authenticator set-up', () => {
  it('hands out the account’s address in a QR and the key to type, each set-up a new one', async () => {
    const { answer, secret } = await startSetUp();
    assert.ok(
      answer.content_text.replace(/\s/g, '').includes(secret),
      'the key is there to type in by hand',
    );
    const again = await startSetUp();
    assert.notEqual(again.secret, secret);
  });

  // Each code is made by a function because the secret exists only after startSetUp. The offsets
  // hold even if a step turns before the check: two steps old becomes three, three ahead becomes
  // two.
  const refused = [
    ['a wrong code', () => '000000'],
    ['a code two steps old', (secret) => totp(secret, Date.now() - 2 * STEP_MS)],
    ['a code three steps ahead', (secret) => totp(secret, Date.now() + 3 * STEP_MS)],
    ['five digits', (secret) => totp(secret).slice(1)],
    ['the e-mail code', () => '246810'],
  ];
  for (const [what, codeOf] of refused) {
    it(`refuses ${what} and keeps the factor off`, async () => {
      const { secret } = await startSetUp();
      assert.deepEqual(await confirm(codeOf(secret)), { status: 'code-error' });
      const profile = (await api('get_profile', {})).account;
      assert.equal(profile.twofauthentication, '0');
    });
  }

  it('takes the code of the step before (a phone clock a little behind)', async () => {
    const { secret } = await startSetUp();
    // The wait must come before the code is made: if the step turned in between, the code would be
    // two steps old and refused.
    await awayFromStepEnd();
    assert.deepEqual(await confirm(totp(secret, Date.now() - STEP_MS)), { status: 'Success' });
    const profile = (await api('get_profile', {})).account;
    assert.equal(profile.twofauthentication, '1');
    assert.equal(profile.settings_2fa.options.find((o) => o.status === 'active').value, 'google');
  });

  it('only the latest set-up’s secret confirms it', async () => {
    const first = await startSetUp();
    const second = await startSetUp();
    // The older secret goes first, while the second set-up is still open; the refusal must leave
    // that one confirmable.
    assert.deepEqual(await confirm(totp(first.secret)), { status: 'code-error' });
    assert.deepEqual(await confirm(totp(second.secret)), { status: 'Success' });
  });

  it('signs in with a code of the secret once: a used code is refused', async () => {
    const { secret } = await startSetUp();
    const code = totp(secret);
    assert.deepEqual(await confirm(code), { status: 'Success' });
    assert.deepEqual(await signIn(code), { status: 'code-error' }, 'the code was used');
    assert.deepEqual(await signIn('246810'), { status: 'code-error' });
    // The next step's code, as a phone clock slightly ahead shows it.
    const next = await signIn(totp(secret, Date.now() + STEP_MS));
    assert.equal(next.status, 'logged');
    assert.deepEqual(next.token, { token: 'sandbox-token-ana' });
  });

  it('switched off, the secret no longer signs in', async () => {
    const { secret } = await startSetUp();
    assert.deepEqual(await confirm(totp(secret)), { status: 'Success' });
    assert.equal(
      (await api('activate_or_deactivate2_fa', { method: 'disabled' })).status,
      'twofauthentication_disable',
    );
    // Confirming spent the current code, so the next step's is sent; the refusal then comes from
    // the factor being off, not from reuse.
    const after = await signIn(totp(secret, Date.now() + STEP_MS));
    assert.deepEqual(after, { status: 'error', error_code: 'account_not_found' });
  });
});

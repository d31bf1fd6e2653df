/*
 * Checks the storage cipher against itself by round trips and against the openssl command line,
 * which must be installed for the interop cases to run. The salted Base64 form and the JSON form
 * are both covered, each with its refusals. Round trips alone would miss a change made equally to
 * encryption and decryption; the openssl cases and one fixed cipher text catch that.
 */
import { execFileSync } from 'node:child_process';
import {
  decryptCipherJson,
  decryptSalted,
  decryptValue,
  encryptCipherJson,
  encryptSalted,
  encryptValue,
} from './storage-cipher';

/**
 * The non-ASCII letter makes the interop cases fail if the passphrase is not turned into UTF-8
 * bytes.
 */
const pass = 'test pässphrase';
const utf8 = new TextDecoder();

/** Runs `openssl enc` with the storage cipher's settings; its key-derivation warning goes nowhere. */
function openssl(extra: string[], input: string | Uint8Array, passphrase = pass): Buffer {
  // A non-zero exit of openssl throws, which fails the test. `-A` keeps the Base64 on one line in
  // both directions.
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`, ...extra],
    { input, stdio: ['pipe', 'pipe', 'ignore'] },
  );
}

/**
 * The lengths probe the padding: the empty text fills one whole block, 16 bytes grow to 32, and
 * 1000 grow to 1008.
 */
const texts: [string, string][] = [
  ['a short text', 'abc'],
  ['the empty text', ''],
  ['exactly one block', '0123456789abcdef'],
  ['text beyond ASCII', '{"nombre":"José","msg":"ça va ☕ 你好"}'],
  ['many blocks', 'x'.repeat(1000)],
];

describe('salted AES-256-CBC storage cipher', () => {
  // The falsy values must come back as themselves. Empty text is encrypted as its JSON form, two
  // quote characters, so it is not a cipher text of no bytes.
  it.each([
    ['text', 'abc'],
    ['record', { number: '0115551234', tags: ['a', 'ü'], nested: { ok: true, n: 1.5 } }],
    ['list', [1, 'two', null]],
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('round-trips a %s', (_kind, value) => {
    expect(decryptValue(encryptValue(value, pass), pass)).toEqual(value);
  });

  it('writes "Salted__", a fresh salt per write and whole blocks', () => {
    const first = encryptValue({ a: 1 }, pass)!;
    const second = encryptValue({ a: 1 }, pass)!;
    expect(first).not.toBe(second);
    for (const text of [first, second]) {
      const raw = atob(text);
      expect(raw.slice(0, 8)).toBe('Salted__');
      // After 8 header and 8 salt bytes only whole blocks may follow: `{"a":1}` is 7 bytes, padded
      // to 16, so raw is 32 long.
      expect((raw.length - 16) % 16).toBe(0);
      expect(decryptValue(text, pass)).toEqual({ a: 1 });
    }
    expect(atob(first).slice(8, 16)).not.toBe(atob(second).slice(8, 16));
  });

  describe('interop with the openssl command line', () => {
    it.each(texts)('openssl decrypts ours: %s', (_kind, text) => {
      expect(openssl(['-d'], encryptSalted(text, pass)).toString('utf8')).toBe(text);
    });

    it.each(texts)('we decrypt openssl’s: %s', (_kind, text) => {
      const theirs = openssl([], text).toString('ascii');
      expect(atob(theirs).slice(0, 8)).toBe('Salted__');
      expect(utf8.decode(decryptSalted(theirs, pass))).toBe(text);
    });

    it('reads a record that openssl encrypted', () => {
      expect(decryptValue(openssl([], '{"a":[1,"é"]}').toString('ascii'), pass)).toEqual({
        a: [1, 'é'],
      });
    });
  });

  describe('decryption', () => {
    // '{"a":1}' under "test-pass", made once by openssl.
    const fixture = 'U2FsdGVkX1+4vZ0BXdp4nUZ8AcmqFAjnd3XbrDOXxTk=';

    it('reads a known cipher text', () => {
      expect(decryptValue(fixture, 'test-pass')).toEqual({ a: 1 });
    });

    // Inputs are functions so that encryption and openssl run inside each test. The cut text
    // decodes to 22 bytes, leaving 6 after header and salt, less than a block. The last case wraps
    // invalid bytes in JSON quotes, so only strict UTF-8 decoding rejects it.
    it.each<[string, () => string]>([
      ['not Base64', () => '%%% not base64 %%%'],
      ['Base64 without the salted header', () => btoa('0123456789abcdef0123456789abcdef')],
      ['a header and salt without cipher text', () => btoa('Salted__12345678')],
      ['a cut cipher text', () => fixture.slice(0, 30)],
      ['a plaintext that is not JSON', () => encryptSalted('not json', pass)],
      [
        'a plaintext that is not UTF-8',
        () => openssl([], new Uint8Array([0x22, 0xff, 0xfe, 0x22])).toString('ascii'),
      ],
    ])('gives no value for %s', (_kind, input) => {
      expect(decryptValue(input(), pass)).toBeUndefined();
    });

    it('gives the wrong passphrase nothing from a known cipher text', () => {
      // A fixed cipher text keeps this repeatable: under a random salt, a wrong key would now and
      // then produce valid padding by chance.
      expect(decryptValue(fixture, 'test-pass!')).toBeUndefined();
    });

    it.each([[''], [null], [undefined]])('returns the empty input %j unchanged', (input) => {
      expect(decryptValue(input, pass)).toBe(input);
    });

    it.each<[string, () => string]>([
      ['ours', () => encryptSalted('', pass)],
      ['openssl’s', () => openssl([], '').toString('ascii')],
    ])('returns a cipher text of no bytes unchanged (%s)', (_kind, input) => {
      // Here the plaintext itself has no bytes, so there is no JSON to parse and decryptValue
      // hands back the cipher text.
      const text = input();
      expect(decryptValue(text, pass)).toBe(text);
    });
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a big integer', 10n],
    [
      'a circular record',
      (() => {
        const r: Record<string, unknown> = {};
        r['self'] = r;
        return r;
      })(),
    ],
  ])('does not encrypt %s, which has no JSON text', (_kind, value) => {
    // JSON.stringify returns undefined for the first three and throws for the big integer and the
    // circular record; both ways must end as undefined.
    expect(encryptValue(value, pass)).toBeUndefined();
  });
});

describe('CipherJsonFormat', () => {
  const plaintext = '{"af_status":"Non-organic","media_source":"ü"}';

  it('is compact JSON with ct, iv and s in that order, fresh per value', () => {
    const first = encryptCipherJson(plaintext, pass);
    const second = encryptCipherJson(plaintext, pass);
    expect(first).toMatch(
      /^\{"ct":"[A-Za-z0-9+/]+={0,2}","iv":"[0-9a-f]{32}","s":"[0-9a-f]{16}"\}$/,
    );
    expect(first).not.toBe(second);
    expect([decryptCipherJson(first, pass), decryptCipherJson(second, pass)]).toEqual([
      plaintext,
      plaintext,
    ]);
  });

  it('agrees with openssl on vector and cipher text for the given salt', () => {
    const form = JSON.parse(encryptCipherJson(plaintext, pass)) as {
      ct: string;
      iv: string;
      s: string;
    };
    // `-P` prints the derived salt, key and vector and exits without decrypting. The match ignores
    // case because openssl may print upper-case hexadecimal.
    const printed = openssl(['-d', '-S', form.s, '-P'], '').toString('ascii');
    expect(printed).toMatch(new RegExp(`^iv\\s*=\\s*${form.iv}$`, 'im'));
    // `ct` carries no "Salted__" header, so openssl has to be given the salt through `-S`.
    expect(openssl(['-d', '-S', form.s], form.ct).toString('utf8')).toBe(plaintext);
  });

  it.each<[string, (form: Record<string, string>) => unknown, string]>([
    ['a wrong passphrase', (f) => f, 'other'],
    ['a missing salt', ({ ct, iv }) => ({ ct, iv }), pass],
    ['a vector that does not belong to the salt', (f) => ({ ...f, iv: '00'.repeat(16) }), pass],
  ])('refuses %s', (_kind, change, passphrase) => {
    const form = JSON.parse(encryptCipherJson(plaintext, pass)) as Record<string, string>;
    // A wrong passphrase derives another vector, so the comparison with the stored `iv` throws
    // before any decryption, whatever the random salt.
    expect(() => decryptCipherJson(JSON.stringify(change(form)), passphrase)).toThrow();
  });
});

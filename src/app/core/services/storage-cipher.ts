import { cbc } from '@noble/ciphers/aes.js';
import {
  bytesToHex,
  concatBytes,
  equalBytes,
  hexToBytes,
  randomBytes,
  utf8ToBytes,
} from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

// OpenSSL's salted passphrase format, so stored values stay readable with `openssl enc -d -md md5`.
const SALTED_HEADER = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/** The `CipherJsonFormat` text: `ct` Base64, `iv` and `s` lower-case hexadecimal. */
export interface CipherJson {
  ct: string;
  iv?: string;
  s?: string;
}

/** EVP_BytesToKey with MD5 and one iteration: key and IV from passphrase and salt. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8ToBytes(passphrase), salt);
  const blocks: Uint8Array[] = [];
  let previous = new Uint8Array(0);
  let length = 0;
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concatBytes(previous, secret));
    blocks.push(previous);
    length += previous.length;
  }
  const derived = concatBytes(...blocks);
  return {
    key: derived.slice(0, KEY_LENGTH),
    iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH),
  };
}

function encryptRaw(
  plaintext: string,
  passphrase: string,
): { salt: Uint8Array; iv: Uint8Array; ct: Uint8Array } {
  const salt = randomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  return { salt, iv, ct: cbc(key, iv).encrypt(utf8ToBytes(plaintext)) };
}

function decryptRaw(
  ct: Uint8Array,
  salt: Uint8Array,
  passphrase: string,
  expectedIv?: Uint8Array,
): Uint8Array {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  if (expectedIv && !equalBytes(expectedIv, iv)) {
    throw new Error('vector does not match the salt');
  }
  return cbc(key, iv).decrypt(ct);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode well under engine limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Encrypts UTF-8 text to Base64 of "Salted__", a fresh 8-byte salt and the cipher text. */
export function encryptSalted(plaintext: string, passphrase: string): string {
  const { salt, ct } = encryptRaw(plaintext, passphrase);
  return bytesToBase64(concatBytes(SALTED_HEADER, salt, ct));
}

/** The plaintext bytes of a salted Base64 text; throws on a malformed input, a wrong passphrase or bad padding. */
export function decryptSalted(base64: string, passphrase: string): Uint8Array {
  const data = base64ToBytes(base64);
  const bodyStart = SALTED_HEADER.length + SALT_LENGTH;
  if (
    data.length < bodyStart ||
    !equalBytes(data.subarray(0, SALTED_HEADER.length), SALTED_HEADER)
  ) {
    throw new Error('not a salted cipher text');
  }
  return decryptRaw(
    data.subarray(bodyStart),
    data.subarray(SALTED_HEADER.length, bodyStart),
    passphrase,
  );
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The salted Base64 text of a value's JSON text, or undefined when the value has no JSON text. */
export function encryptValue(value: unknown, passphrase: string): string | undefined {
  try {
    const json = JSON.stringify(value);
    return json === undefined ? undefined : encryptSalted(json, passphrase);
  } catch {
    return undefined;
  }
}

/**
 * Reverses `encryptValue`. An empty input, or one that decrypts to no bytes, comes back unchanged;
 * anything that fails on the way (malformed input, wrong passphrase, not UTF-8, not JSON) gives undefined.
 */
export function decryptValue(input: string | null | undefined, passphrase: string): unknown {
  if (input === null || input === undefined || input === '') {
    return input;
  }
  try {
    const bytes = decryptSalted(input, passphrase);
    if (bytes.length === 0) {
      return input;
    }
    return JSON.parse(strictUtf8.decode(bytes));
  } catch {
    return undefined;
  }
}

/** `CipherJsonFormat`: compact JSON {"ct","iv","s"} of UTF-8 text encrypted under a fresh salt. */
export function encryptCipherJson(plaintext: string, passphrase: string): string {
  const { salt, iv, ct } = encryptRaw(plaintext, passphrase);
  const form: CipherJson = { ct: bytesToBase64(ct), iv: bytesToHex(iv), s: bytesToHex(salt) };
  return JSON.stringify(form);
}

/** The plaintext of a `CipherJsonFormat` text; throws when it cannot be read. */
export function decryptCipherJson(text: string, passphrase: string): string {
  const form = JSON.parse(text) as Partial<CipherJson> | null;
  if (typeof form?.ct !== 'string' || typeof form.s !== 'string') {
    throw new Error('not a cipher JSON text');
  }
  const iv = typeof form.iv === 'string' ? hexToBytes(form.iv) : undefined;
  return strictUtf8.decode(decryptRaw(base64ToBytes(form.ct), hexToBytes(form.s), passphrase, iv));
}

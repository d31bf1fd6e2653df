import { createHmac, randomBytes } from 'node:crypto';
import { toDataURL } from 'qrcode';
import type { Account } from '../state';

// Time-based one-time codes as authenticator apps make them: HMAC-SHA1 over 30-second steps,
// six digits, with the secret handed over as an otpauth:// address in a QR code.

const ISSUER = 'Quovix';
const STEP_SECONDS = 30;
const DIGITS = 6;
// A phone's clock a little off still signs in: one step either side.
const DRIFT_STEPS = 1;
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** What an account's authenticator holds: the secret being set up and the one in use. */
interface AuthenticatorSide {
  pendingSecret?: string;
  secret?: string;
  /** The step of the last code taken: a code is good once. */
  lastStep?: number;
}

const KEY = 'authenticator';

/** Kept on the account, so a reset of the sandbox forgets every secret with it. */
export function authenticatorOf(account: Account): AuthenticatorSide {
  if (account[KEY] === undefined) account[KEY] = {};
  return account[KEY] as AuthenticatorSide;
}

export function forgetSecrets(account: Account): void {
  account[KEY] = {};
}

/** 160 random bits in base32, the length authenticator apps expect. */
export function newSecret(): string {
  return base32(randomBytes(20));
}

export function base32(bytes: Buffer): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}

function bytesOf(secret: string): Buffer {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of secret.toUpperCase().replace(/[\s=]/g, '')) {
    const digit = BASE32.indexOf(char);
    if (digit < 0) throw new Error('not a base32 secret');
    value = (value << 5) | digit;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

function codeAt(key: Buffer, step: number, digits: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(step));
  const mac = createHmac('sha1', key).update(counter).digest();
  const offset = mac[mac.length - 1] & 15;
  const number = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(number % 10 ** digits).padStart(digits, '0');
}

const stepAt = (ms: number) => Math.floor(ms / 1000 / STEP_SECONDS);

/** The code an authenticator app shows for a base32 secret at a time. */
export function totp(secret: string, atMs = Date.now(), digits = DIGITS): string {
  return codeAt(bytesOf(secret), stepAt(atMs), digits);
}

/**
 * The step a code belongs to, when it is one of the steps around now and later than `after`
 * (a code already used, or an older one, is refused).
 */
export function stepOfCode(
  secret: string,
  code: string,
  after = -1,
  nowMs = Date.now(),
): number | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  const key = bytesOf(secret);
  const now = stepAt(nowMs);
  for (let step = now - DRIFT_STEPS; step <= now + DRIFT_STEPS; step++) {
    if (step > after && codeAt(key, step, DIGITS) === code) return step;
  }
  return undefined;
}

/** The name an authenticator app lists the account under: its e-mail, else its number. */
function accountName(account: Account): string {
  if (account.email) return account.email;
  const phone = `${account.country_code ?? ''}${account.phone ?? ''}`;
  return phone ? `+${phone}` : account.accountid;
}

export function otpauthAddress(account: Account, secret: string): string {
  const label = `${encodeURIComponent(ISSUER)}:${encodeURIComponent(accountName(account))}`;
  // SHA1, six digits and 30 s are what the apps assume: left out, the code is smaller to scan.
  return `otpauth://totp/${label}?${new URLSearchParams({ secret, issuer: ISSUER })}`;
}

/** The address as a PNG data URL, eight pixels a module, sharp on a phone screen. */
export function qrImageOf(address: string): Promise<string> {
  return toDataURL(address, { errorCorrectionLevel: 'M', margin: 4, scale: 8 });
}

/** The secret in groups of four, for typing it into an app by hand. */
export function spaced(secret: string): string {
  return secret.replace(/(.{4})(?=.)/g, '$1 ');
}

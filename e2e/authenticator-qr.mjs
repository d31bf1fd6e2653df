// Reading the authenticator set-up's QR code as a phone camera would: from the pixels on screen.
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { totp } from '../sandbox/endpoints/authenticator.ts';

/** The text of the QR code in a PNG. */
export function readQr(pngBytes) {
  const png = PNG.sync.read(pngBytes);
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(found, `a readable QR code in the ${png.width}x${png.height} image`);
  return found.data;
}

/** The text of the QR code that `image` shows, read from a screenshot of it. */
export async function scanQr(image) {
  return readQr(await image.screenshot());
}

/** The secret of an otpauth:// address, after checking it is the address of `email`'s account. */
export function secretOf(address, email) {
  const url = new URL(address);
  assert.equal(`${url.protocol}//${url.host}`, 'otpauth://totp', address);
  assert.equal(decodeURIComponent(url.pathname), `/Quovix:${email}`, address);
  assert.equal(url.searchParams.get('issuer'), 'Quovix', address);
  const secret = url.searchParams.get('secret') ?? '';
  assert.match(secret, /^[A-Z2-7]{32}$/, address);
  return secret;
}

/** The code an authenticator app shows now for the QR on screen. */
export async function codeOfQr(image, email) {
  return totp(secretOf(await scanQr(image), email));
}

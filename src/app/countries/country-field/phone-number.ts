/**
 * Digits only, without leading zeros ("0" stays for a number made of zeros); the empty text when
 * nothing is left.
 */
export function cleanPhoneDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (!digits) return '';
  return digits.replace(/^0+/, '') || '0';
}

/** Whether a typed number starts with the dial code ("1 264" counts as "1264"). */
export function startsWithDialCode(number: string, dialCode: unknown): boolean {
  const code = String(dialCode ?? '').replace(/\s/g, '');
  return !!number && !!code && number.startsWith(code);
}

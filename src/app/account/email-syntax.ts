/**
 * A plain syntax check: something before one "@", a dotted domain after it, no spaces. The server
 * has the last word; this only catches typing mistakes before a request.
 */
const EMAIL = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/;

export function isEmailAddress(text: string | null | undefined): boolean {
  // Spaces a keyboard or autofill adds around the address are not typing mistakes.
  return typeof text === 'string' && EMAIL.test(text.trim());
}

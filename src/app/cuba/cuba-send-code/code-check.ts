/**
 * What a typed code means: the user's own code signs in; a code that the service derived from
 * a status word answers instead (the number is taken already, or the account has another one).
 */
export type CodeCheck = 'sign-in' | 'phone-taken' | 'other-phone' | 'invalid';

export function checkCode(
  typed: string,
  userCode: string,
  derive: (first: string, second: string) => string,
  statusWords: readonly [string, string],
): CodeCheck {
  if (typed.length === 5 && typed === userCode) return 'sign-in';
  if (derive(typed, statusWords[0]) === userCode) return 'phone-taken';
  if (derive(typed, statusWords[1]) === userCode) return 'other-phone';
  return 'invalid';
}

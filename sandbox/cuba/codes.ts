// The sign-in code as the app derives it, from the same settings and digest, so the robot and
// the app can never disagree (the app's transport service itself needs Angular).
import { md5Hex } from '../../src/app/cuba/transport/md5';
import { cubaSettings } from '../../src/environments/cuba-settings.sandbox';

export type StatusWordIndex = 0 | 1;

const LETTERS: Record<string, string> = cubaSettings.cubaPinLetters;

export function generatePinCode(first: string, second: string): string {
  return md5Hex(`${cubaSettings.cubaPinKeyWord}${first}${second}`)
    .slice(-5)
    .replace(/[a-f]/g, (letter) => LETTERS[letter] ?? '0');
}

/**
 * The five digits that, with a status word, derive the user's own code: what the service sends
 * instead of the code when the number is taken. Not every code has one: then null.
 */
export function statusCode(phone: string, email: string, word: StatusWordIndex): string | null {
  const target = generatePinCode(phone, email);
  const statusWord = cubaSettings.cubaStatusWords[word];
  for (let n = 0; n < 100_000; n++) {
    const candidate = String(n).padStart(5, '0');
    if (generatePinCode(candidate, statusWord) === target) return candidate;
  }
  return null;
}

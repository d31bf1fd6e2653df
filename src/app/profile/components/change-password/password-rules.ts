/** What a new password must satisfy, one flag per row of the dialog's checklist. */
export interface PasswordChecks {
  letter: boolean;
  capital: boolean;
  number: boolean;
  special: boolean;
  length: boolean;
  passwordSame: boolean;
}

/** The only characters the server counts as special. */
export const SPECIAL_CHARACTERS = '@$!%*#?&.';
export const MIN_PASSWORD_LENGTH = 8;

// ASCII only: the server rejects an accented letter as the letter of a password.
export const hasLetter = (text: string): boolean => /[A-Za-z]/.test(text);
export const hasCapital = (text: string): boolean => /[A-Z]/.test(text);
export const hasNumber = (text: string): boolean => /[0-9]/.test(text);
export const hasSpecial = (text: string): boolean =>
  [...text].some((c) => SPECIAL_CHARACTERS.includes(c));
/** Counted in UTF-16 units, as the server counts. */
export const isLongEnough = (text: string): boolean => text.length >= MIN_PASSWORD_LENGTH;
export const isSamePassword = (text: string, other: string): boolean =>
  text !== '' && text === other;

/** The five composition rules of a new password. */
export function compositionChecks(text: string): Omit<PasswordChecks, 'passwordSame'> {
  return {
    letter: hasLetter(text),
    capital: hasCapital(text),
    number: hasNumber(text),
    special: hasSpecial(text),
    length: isLongEnough(text),
  };
}

export function allChecksHold(checks: PasswordChecks): boolean {
  return Object.values(checks).every(Boolean);
}

/** The five password rules, each true once the text meets it. */
export interface PasswordRules {
  letter: boolean;
  capital: boolean;
  number: boolean;
  special: boolean;
  length: boolean;
}

export const PASSWORD_MIN_LENGTH = 8;

/** Only these nine count as special; other punctuation neither counts nor hurts. */
const SPECIAL = /[@$!%*#?&.]/;

export function passwordRules(text: string | null | undefined): PasswordRules {
  const value = text ?? '';
  return {
    letter: /[a-zA-Z]/.test(value),
    capital: /[A-Z]/.test(value),
    number: /[0-9]/.test(value),
    special: SPECIAL.test(value),
    length: value.length >= PASSWORD_MIN_LENGTH,
  };
}

export function allRulesMet(rules: PasswordRules): boolean {
  return rules.letter && rules.capital && rules.number && rules.special && rules.length;
}

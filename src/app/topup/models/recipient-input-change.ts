/** What the recipient input reports: the value without white space, and where it came from. */
export interface RecipientInputChange {
  inputValue: string;
  /** "number" typed, "phone" picked, "email", or "account". */
  type: 'number' | 'phone' | 'email' | 'account';
}

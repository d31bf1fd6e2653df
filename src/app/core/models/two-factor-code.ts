/** What the second-factor page shows; `method` goes back unchanged in the code check. */
export interface TwoFactorPrompt {
  method?: string;
  title_text?: string;
  content_text?: string;
  help_text?: string;
}

/** The six-digit second-factor check; the user service adds `uuid`. */
export interface TwoFactorCodeRequest {
  code: string;
  /** `user` of the "verify_2fa" answer, or of the set-up answer. */
  id_account: unknown;
  /** "0" at sign-in, "1" when the set-up dialog confirms. */
  receive: '0' | '1';
  method?: string;
  /** The sign-in token, only when a signed-in user sets the second factor up. */
  token?: string;
}

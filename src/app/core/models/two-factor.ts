/** Body of "activate_or_deactivate2_fa"; the service adds the sign-in token. */
export interface TwoFactorActivationRequest {
  method: string;
}

/** Answer of "activate_or_deactivate2_fa" and the data of the set-up dialog. */
export interface TwoFactorSetupAnswer {
  /** "validate_qr", "validate_email" or "twofauthentication_disable". */
  status?: string;
  /** The account id, sent back as `id_account`. */
  user?: string;
  /** The method being set up, sent back as `method`. */
  type?: string;
  qr_google?: string;
  title_text?: string;
  content_text?: string;
  help_text?: string;
  [field: string]: unknown;
}

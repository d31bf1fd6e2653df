/** One second-factor method of the profile; `status` "active" marks the one in use. */
export interface TwoFactorOption {
  /** The method sent to "activate_or_deactivate2_fa". */
  value?: string;
  title?: string;
  status?: string;
}

export interface TwoFactorSettings {
  /** Server text of the profile row. */
  label?: string;
  options?: TwoFactorOption[];
}

/** A saved card; the server sends each field as a one-element list. */
export interface SavedCardProfile {
  /** Its first element identifies the card on the server. */
  customerPaymentProfileId?: string[];
  /** The masked card text shown. */
  value?: string[];
  /** "1" a local card, "0" an international card. */
  local_card?: string[];
  /** A first element "0": the holder's document is asked before a local-card payment. */
  document?: string[];
}

export interface KycInstructionsList {
  title?: string;
  list?: string[];
  message_additional?: string;
}

/** What the identity-verification banner and instructions page show, all server texts. */
export interface KycSettings {
  message?: string;
  button_text?: string;
  /** Path, after the base address, of the verification-link request. */
  endpoint?: string;
  view_information?: {
    title?: string;
    description?: string;
    instructions_list?: KycInstructionsList;
  };
}

/** The signed-in user's account from "get_profile", stored under `userProfile`. */
export interface UserProfile {
  account_id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** Opaque e-mail token appended to the web-store address. */
  email_encrypted?: string;
  telephone_1?: string;
  telephone_2?: string;
  iso?: string;
  country_code?: string;
  currency?: string;
  selected_language?: string;
  /** How the user heard of the service. */
  referer?: string;
  link_for_referrals?: string;
  /** "1" once the device contacts were imported. */
  import_contacts?: string;
  /** "1" private calling on, "0" off. */
  caller_id_privacy?: string;
  /** The calling PIN, digits only. */
  pin?: string;
  /** "1" when a second factor is active. */
  twofauthentication?: string;
  settings_2fa?: TwoFactorSettings;
  /** "true" for an account made with Sign in with Apple. */
  apple?: string;
  anet?: { payment_profiles?: SavedCardProfile[] };
  /** "yes" when identity verification is offered. */
  allow_kyc?: string;
  settings_kyc?: KycSettings;
  /** Device side only: the option of `settings_2fa` in use, set when the profile is loaded. */
  active2FAOption?: TwoFactorOption;
  [field: string]: unknown;
}

/**
 * Body of "edit_profile". The new password travels only here, so that it is never part of a
 * profile that gets held or stored.
 */
export interface UserProfileUpdate extends UserProfile {
  password?: string;
}

/** Answer of "get_profile". */
export interface ProfileAnswer {
  status?: string;
  account?: UserProfile;
  error_code?: string;
  [field: string]: unknown;
}

/** Answer of "edit_profile". */
export interface ProfileUpdateAnswer {
  status?: string;
  /** Codes such as "telephone_2_already_registered". */
  errors?: string[];
  /** Such as "no_valid_changes_were_found". */
  error_code?: string;
  [field: string]: unknown;
}

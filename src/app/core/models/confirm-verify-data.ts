/** The body of "confirm_verify_data": what the profile-completion dialog collected. */
export interface ConfirmVerifyDataRequest {
  phone?: string;
  code?: string;
  referer?: string;
  /** The next three only while the profile has no `telephone_1`. */
  action_code?: 'send_code' | 'validate_code';
  country_code?: string | number;
  iso_code?: string;
}

export interface ConfirmVerifyDataPart {
  status?: boolean;
  result_message?: string;
}

/** One part per thing the dialog asked for: the phone number and the referrer. */
export interface ConfirmVerifyDataAnswer {
  phone?: ConfirmVerifyDataPart;
  referer?: ConfirmVerifyDataPart;
}

/** What the dialog closes with, merged by the opener into the stored profile. */
export interface ProfileAdditionalDataResult {
  telephone_1?: string;
  referer?: string;
}

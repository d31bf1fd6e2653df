/** The four-digit code check; `validateCode` adds `action` "validate_code". */
export interface ValidateCodeRequest {
  accountid?: string;
  /** `method` of the common service's `selectedCodeMethod`. */
  method?: string;
  code?: string;
  deviceUUID?: string;
  /** Only in the flow "new". */
  recaptcha_token?: string;
}

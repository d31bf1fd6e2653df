/**
 * A request to send a verification code. `sendCode` stores it as it is under `resendParams`
 * and adds `uuid` and `action` only to the copy it posts.
 */
export interface SendCodeRequest {
  accountid?: string;
  method?: 'sms' | 'email';
  /** The number to text (SMS only). */
  phone?: string;
  country_code?: string | number;
  /** English name of the country of `phone`. */
  country_selected?: string;
  iso_selected?: string;
  /** Only in the flow "new". */
  recaptcha_token?: string;
}

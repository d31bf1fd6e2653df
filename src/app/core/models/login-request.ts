/**
 * The sign-in request of every method. A field a writer does not set is absent, not empty;
 * `uuid`, `device` and `deeplink_data` are completed by the common service's `processLogin`.
 */
export interface LoginRequest {
  method?: 'email' | 'phone' | 'google' | 'facebook' | 'apple';
  email?: string;
  password?: string;
  /** Dial code of the country chosen on the phone page, as the country table gives it. */
  country_code?: string;
  phone?: string;
  /** The Google ID token. */
  token?: string;
  facebook_id?: string;
  /** The Facebook access token, so the server can check the user itself. */
  facebook_token?: string;
  first_name?: string;
  last_name?: string;
  /** The Apple identity token. */
  appleToken?: string;
  referral_code?: string;
  recaptcha_token?: string;
  /** Attribution values as `CipherJsonFormat` texts, passed on unchanged. */
  referer2?: string;
  referer?: string;
  deeplink_data?: string;
  device?: string;
  uuid?: string;
  app_version?: string;
}

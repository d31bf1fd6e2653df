import { Country } from './country';
import { AccountCountry } from './account-country';

/** The first registration record, kept in the common service's `registerFirstStep`. */
export interface SignupStepOneRecord {
  method?: 'email' | 'google' | 'facebook' | 'apple';
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  /** The Google ID token. */
  token?: string;
  facebook_id?: string;
  /** The Facebook access token, so the server can check the user itself. */
  facebook_token?: string;
  /** The Apple identity token. */
  appleToken?: string;
  referral_code?: string;
  uuid?: string;
  device?: string;
  app_version?: string;
  /** Attribution values as `CipherJsonFormat` texts, passed on unchanged. */
  referer2?: string;
  referer?: string;
  deeplink_data?: string;
  /** Added by `registerFirstStep` in the flow "new". */
  recaptcha_token?: string;
}

/** The second registration record of the older flow, kept in `registerSecondStep`. */
export interface SignupStepTwoRecord {
  accountid?: string;
  /** The chosen country with `phoneNumber`; it travels inside the request. */
  selectedCountry?: AccountCountry;
  country?: string;
  iso?: string;
  country_code?: string | number;
  phone?: string;
  currency?: string;
  /** The how-did-you-hear answer, not an attribution value. */
  referer?: string;
  /** The country of interest, whole; it travels inside the request. */
  commounicateCountry?: Country;
  /** `iso` of `commounicateCountry`. */
  interest?: string;
  referral_code?: string;
  uuid?: string;
}

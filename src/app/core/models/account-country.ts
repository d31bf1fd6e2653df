import { Country } from './country';

/**
 * Country and national number of the account being registered or signed in. The second
 * registration step keeps the whole chosen `Country` here; answers give only the four fields.
 */
export interface AccountCountry extends Partial<Country> {
  country_code?: string | number;
  iso?: string;
  /** English name. */
  country?: string;
  phoneNumber?: string;
}

import { Country } from './country';

/** Answer of the server's country lists; only "success" carries a list to use. */
export interface CountryListAnswer {
  status?: string;
  countries?: Country[];
  /** The caller's own country; only "get_registration_countries" gives it. */
  iso?: string;
}

/** Request of the server's country lists: the current language code. */
export interface CountryListRequest {
  language: string;
}

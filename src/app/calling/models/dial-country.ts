import { ApiAnswer } from '../../core/models/api-answer';

/** The destination's country that "country_pattern" finds for a number. */
export interface DialCountry {
  /** Dial code, as text. */
  country_code?: string;
  /** Two-letter country code. */
  iso?: string;
  /** Price of one minute to that number, in US dollars. */
  cost?: number | string;
}

export interface CountryPatternAnswer extends ApiAnswer {
  country?: DialCountry;
}

import { ApiAnswer } from '../../core/models/api-answer';

/** One support telephone number of "get_access_numbers". */
export interface AccessNumber {
  /** Two letters, in any case. */
  iso?: string;
  /** English name; the other languages under `country_` plus the language code. */
  country?: string;
  country_es?: string;
  country_fr?: string;
  country_cr?: string;
  country_hi?: string;
  country_id?: string;
  /** Dialling code without "+". */
  country_code?: string;
  /** What the dialler gets. */
  phone?: string;
  /** The same number as the user reads it. */
  phone_formate?: string;
  [field: string]: unknown;
}

export interface AccessNumbersAnswer extends ApiAnswer {
  numbers?: AccessNumber[];
}

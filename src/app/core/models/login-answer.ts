/** The sign-in token record of an answer. */
export interface LoginToken {
  token: string;
}

/**
 * Answer of sign-in, registration steps and code checks. A "logged" answer is the
 * sign-in record kept under the storage key `userData`.
 */
export interface LoginAnswer {
  status?: string;
  accountid?: string;
  token?: LoginToken;
  iso?: string;
  country_code?: string;
  country?: string;
  number?: string;
  user?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

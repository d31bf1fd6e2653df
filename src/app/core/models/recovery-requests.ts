/** Has the server text the account's e-mail address to this number. */
export interface LostEmailRequest {
  lang?: string;
  country_code?: string | number;
  phone?: string;
}

/** Has the server mail a new password to this address. */
export interface LostPasswordRequest {
  lang?: string;
  email?: string;
}

/** Has the server mail the account's phone number to this address. */
export interface LostPhoneRequest {
  email?: string;
}

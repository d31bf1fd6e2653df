/** The Cuba version's credentials, kept encrypted under `cubaQuovixAuth`. */
export interface CubaAuthValue {
  /** The user's mail address: sender of every command mail and the IMAP user name. */
  username: string;
  /** The mailbox password, for IMAP and SMTP. */
  password: string;
  /** The Cuban number as typed after the fixed "+53". */
  phoneNumber: string;
  pinCode: string;
  loggedIn: boolean;
}

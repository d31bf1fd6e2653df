/** The sender's registration as the server keeps it, shown read-only on the profile page. */
export interface SenderInformation {
  /** "pending" while the server reviews the registration, "completed" afterwards. */
  registration_status?: string;
  birthDate?: string;
  street?: string;
  houseNumber?: string;
  zipcode?: string;
  province?: string;
  [field: string]: unknown;
}

/** Answer of "send_money_get_user_information": the user's standing as a sender. */
export interface SenderStatus {
  /** "unregistered_user" when the user never registered as a sender. */
  result?: string;
  user_information?: SenderInformation;
  [field: string]: unknown;
}

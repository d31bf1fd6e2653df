/** Body of "delete/card": the first `customerPaymentProfileId` of the saved card. */
export interface DeleteCardRequest {
  card_number: string;
}

/** Body of "delete_account_request"; Apple accounts on iOS send Apple's authorisation code. */
export interface DeleteAccountRequest {
  authorizationCode?: string;
}

/** Body of "update_profile_important_contacts". */
export interface ImportContactsRequest {
  import_contacts: number;
}

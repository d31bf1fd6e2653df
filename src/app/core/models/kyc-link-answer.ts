/** Answer of the identity-verification link request. */
export interface KycLinkAnswer {
  status?: string;
  /** The outside verification page. */
  link_url?: string;
  message?: string;
  [field: string]: unknown;
}

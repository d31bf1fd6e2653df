/** The dynamic-link record that opened the app; only `deepLink` is read, the rest travels on. */
export interface ReferralObject {
  /** The link's address; its last path segment is the referral code. */
  deepLink?: string;
  [field: string]: unknown;
}

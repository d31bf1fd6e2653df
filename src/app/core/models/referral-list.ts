/** Body of both referral list requests. */
export interface ReferralListRequest {
  /** Counted from 0. */
  page: number;
  per_page: number;
  /** Search text; the full load leaves it out. */
  q?: string;
}

export interface ReferralPagination {
  /** All entries that match. */
  total?: number;
}

export interface ReferralEntry {
  first_name?: string;
  last_name?: string;
  email?: string;
  /** "Success", "Pending" or another word. */
  status?: string;
  [field: string]: unknown;
}

export interface ReferralRewardEntry {
  coupon_description?: string;
  status?: string;
  [field: string]: unknown;
}

/** Answer of "get_referrals_list". */
export interface ReferralListAnswer {
  status?: string;
  referrals_list?: ReferralEntry[];
  pagination?: ReferralPagination;
  [field: string]: unknown;
}

/** Answer of "get_referrals_rewards_list". */
export interface ReferralRewardListAnswer {
  status?: string;
  referrals?: ReferralRewardEntry[];
  pagination?: ReferralPagination;
  [field: string]: unknown;
}

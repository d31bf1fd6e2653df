import type {
  LastCall,
  LastRecharge,
  LastSendMoney,
} from '../../src/app/core/models/dashboard-data';
import type { ReferralEntry, ReferralRewardEntry } from '../../src/app/core/models/referral-list';
import type { SavedCardProfile, UserProfile } from '../../src/app/core/models/user-profile';
import rates from '../fixtures/exchange-rates.json';
import settings from '../fixtures/profile-settings.json';
import profilesSeed from '../fixtures/profiles.json';
import type { Account } from '../state';
import { asLang, localized, type Lang } from './languages';

/** The account's side that the user endpoints own: what the profile, balance and lists show. */
export interface UserSide {
  /** Profile fields kept here; the account's own fields fill in the rest. */
  profile: UserProfile;
  usdBalance: number;
  /** The value of the active second-factor option; "disabled" for none. */
  twoFactor: string;
  /** A set-up started by "activate_or_deactivate2_fa", waiting for its code. */
  pendingTwoFactor?: string;
  cards: SavedCardProfile[];
  referrals: ReferralEntry[];
  rewards: ReferralRewardEntry[];
  recent: {
    last_calls: LastCall[];
    last_recharges: LastRecharge[];
    last_send_money: LastSendMoney[];
  };
  removalRequested?: boolean;
  /** How the last identity verification ended at the partner ("success", "pending"...). */
  verification?: string;
}

const seeds: Record<string, Omit<UserSide, 'pendingTwoFactor'>> = profilesSeed;
const KEY = 'userSide';
export const NO_SECOND_FACTOR = 'disabled';
export const SECOND_FACTOR_CODE = settings.twoFactorCode;

/** Kept on the account itself, so a reset of the sandbox state restores the seed with it. */
export function userSideOf(account: Account): UserSide {
  if (account[KEY] === undefined) {
    account[KEY] = structuredClone(seeds[account.accountid] ?? freshSide());
  }
  return account[KEY] as UserSide;
}

/** An account made during the run: nothing bought, nothing saved yet. */
function freshSide(): UserSide {
  return {
    profile: {
      currency: settings.defaults.currency,
      selected_language: settings.defaults.selected_language,
      import_contacts: '0',
      caller_id_privacy: '0',
      apple: 'false',
      allow_kyc: 'no',
    },
    usdBalance: settings.defaults.usdBalance,
    twoFactor: NO_SECOND_FACTOR,
    cards: [],
    referrals: [],
    rewards: [],
    recent: { last_calls: [], last_recharges: [], last_send_money: [] },
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The "get_profile" account: the account's identity with the user-side fields over it. */
export function profileOf(account: Account): UserProfile {
  const side = userSideOf(account);
  const dialCode = text(account.country_code);
  const phone = text(account.phone);
  const lang = asLang(side.profile.selected_language);
  return {
    account_id: account.accountid,
    first_name: text(account.firstname),
    last_name: text(account.lastname),
    email: text(account.email),
    telephone_1: phone ? dialCode + phone : '',
    iso: text(account.iso),
    country_code: dialCode,
    ...side.profile,
    twofauthentication: side.twoFactor === NO_SECOND_FACTOR ? '0' : '1',
    settings_2fa: localized(
      {
        label: settings.twoFactorLabel,
        options: settings.twoFactorOptions.map((o) => ({
          ...o,
          status: o.value === side.twoFactor ? 'active' : 'inactive',
        })),
      },
      lang,
    ),
    anet: { payment_profiles: structuredClone(side.cards) },
    ...verificationFields(side, lang),
  };
}

/** The banner as the verification stands: gone once verified, saying so while reviewed or refused. */
function verificationFields(
  side: UserSide,
  lang: Lang,
): Pick<UserProfile, 'allow_kyc' | 'settings_kyc'> {
  if (side.profile.allow_kyc !== 'yes') return {};
  if (side.verification === 'success') return { allow_kyc: 'no' };
  const kyc = localized(settings.kyc, lang);
  const said = VERIFICATION_BANNERS[side.verification ?? ''];
  return { settings_kyc: said ? { ...kyc, message: localized(said, lang) } : kyc };
}

const VERIFICATION_BANNERS: Record<string, (typeof settings)['kycReview']> = {
  pending: settings.kycReview,
  declined: settings.kycDeclined,
};

/** The second factor a sign-in of this account must pass ("email", "google"), if any. */
export function secondFactorOf(account: Account): string | undefined {
  const method = userSideOf(account).twoFactor;
  return method === NO_SECOND_FACTOR ? undefined : method;
}

export const kycEndpoint = settings.kyc.endpoint;

export function isSecondFactorOption(method: unknown): method is string {
  return settings.twoFactorOptions.some((o) => o.value === method);
}

/** The balance in the profile's currency, from the USD amount at the sandbox's exchange rates. */
export function balanceOf(account: Account): {
  balance: string;
  usd_balance: string;
  currency: string;
} {
  const side = userSideOf(account);
  const table: Record<string, number> = rates.rates;
  const wanted = text(side.profile.currency);
  const currency = table[wanted] ? wanted : 'USD';
  const cents = Math.round(side.usdBalance * 100);
  return {
    balance: (Math.round(cents * table[currency]) / 100).toFixed(2),
    usd_balance: (cents / 100).toFixed(2),
    currency,
  };
}

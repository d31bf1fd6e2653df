import { UserProfile } from '../../core/models/user-profile';
import { SenderStatus } from '../models/sender-status';
import { ServiceMenuEntry } from '../models/service-menu-entry';

/** What the gate's blocks are decided on. */
export interface GateFacts {
  paramsState: Partial<ServiceMenuEntry>;
  profilePending: boolean;
  sendMoneyUserInfo: SenderStatus | null | undefined;
}

/** Which blocks of the card show. */
export interface GateBlocks {
  registration: boolean;
  pending: boolean;
  notOffered: boolean;
  operatorLine: boolean;
}

/** False or 0 means not offered; true or absent means offered. */
export function isOffered(entry: Partial<ServiceMenuEntry> | null | undefined): boolean {
  const flag = entry?.allow_sending_money;
  return flag !== false && flag !== 0;
}

export function gateBlocks({
  paramsState,
  profilePending,
  sendMoneyUserInfo,
}: GateFacts): GateBlocks {
  const offered = isOffered(paramsState);
  const statusPending = sendMoneyUserInfo?.user_information?.registration_status === 'pending';
  return {
    registration: offered && !profilePending && sendMoneyUserInfo?.result === 'unregistered_user',
    pending: offered && (profilePending || statusPending),
    notOffered: !offered,
    operatorLine: profilePending || !offered || statusPending,
  };
}

/**
 * The profile-completion dialog is due only for a launcher entry that offers the service: other
 * entry points leave `selectedSendMoneyService` at its empty default.
 */
export function needsProfileCompletion(
  profile: UserProfile | null | undefined,
  selected: Partial<ServiceMenuEntry> | null | undefined,
): boolean {
  return (!profile?.telephone_1 || !profile?.referer) && selected?.allow_sending_money === true;
}

/** The sender registration needs both names. */
export function hasFullName(profile: UserProfile | null | undefined): boolean {
  return !!profile?.first_name && !!profile?.last_name;
}

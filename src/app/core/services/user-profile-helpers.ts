import { UserProfile, UserProfileUpdate } from '../models/user-profile';

/** The profile with `active2FAOption` set to its option whose `status` is "active", if any. */
export function withActiveTwoFactor(profile: UserProfile): UserProfile {
  const rest = withoutActiveTwoFactor(profile);
  const options = profile.settings_2fa?.options;
  const active = Array.isArray(options) ? options.find((o) => o?.status === 'active') : undefined;
  return active ? { ...rest, active2FAOption: active } : rest;
}

/** What "edit_profile" receives: the whole profile but the device-side choice of second factor. */
export function profileForServer(profile: UserProfileUpdate): UserProfileUpdate {
  return withoutActiveTwoFactor(profile);
}

function withoutActiveTwoFactor<T extends UserProfile>(profile: T): T {
  const copy = { ...profile };
  delete copy.active2FAOption;
  return copy;
}

/**
 * The server's verification path, made safe to append to the base address: each segment escaped,
 * empty and dot segments dropped, so it can neither add a query nor climb out of the API.
 */
export function kycPath(path: string): string {
  return String(path ?? '')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

import { UserProfile } from '../../core/models/user-profile';
import { AuthService } from '../../core/services/auth.service';
import { UserService } from '../../core/services/user.service';
import { ProfileAdditionalDataResult } from '../../core/models/confirm-verify-data';

/** The services the merge writes through; purchase pages have both injected. */
export interface ProfileMergeServices {
  authService: Pick<AuthService, 'getData'>;
  userService: Pick<UserService, 'userProfile' | 'storeUserProfile'>;
}

/**
 * Merges the dialog's close value into the stored `userProfile` and the held profile. A dialog
 * closed without a result changes nothing; resolves with the stored profile after the merge.
 */
export async function mergeProfileAdditionalData(
  result: ProfileAdditionalDataResult | null | undefined,
  { authService, userService }: ProfileMergeServices,
): Promise<UserProfile | undefined> {
  const changes: Partial<UserProfile> = {};
  if (result?.telephone_1) changes.telephone_1 = result.telephone_1;
  if (result?.referer) changes.referer = result.referer;
  if (Object.keys(changes).length === 0) return undefined;
  // The stored copy may be newer than the held one, so it is read afresh before writing.
  const stored = (await authService.getData<UserProfile>('userProfile')) ?? {};
  const merged: UserProfile = { ...stored, ...changes };
  await userService.storeUserProfile(merged);
  // Pages bind to the held record and edit it in place: keep the same object.
  Object.assign(userService.userProfile, changes);
  return merged;
}

import { UserProfile } from '../../core/models/user-profile';
import { CommonService } from '../../core/services/common.service';
import { ProfileAdditionalDataResult } from '../../core/models/confirm-verify-data';
import { ProfileMergeServices, mergeProfileAdditionalData } from './merge-profile-data';

/** The profile lacks what the dialog asks for: a purchase page opens it first. */
export function profileNeedsAdditionalData(profile: UserProfile | null | undefined): boolean {
  return !profile?.telephone_1 || !profile?.referer;
}

/** Opens the dialog as purchase pages do; resolves with its close value. */
export async function openProfileAdditionalData(
  commonService: Pick<CommonService, 'presentModal'>,
): Promise<ProfileAdditionalDataResult | undefined> {
  // Loaded on first use, as the registry does, to keep it out of the start-up bundle.
  const { ProfileAdditionalDataComponent } = await import('./profile-additional-data.component');
  return commonService.presentModal<ProfileAdditionalDataResult>(
    ProfileAdditionalDataComponent,
    { data: {} },
    'instalment-modal',
    false,
  );
}

/** Opens the dialog and merges its result into the stored and held profile. */
export async function completeProfileData(
  commonService: Pick<CommonService, 'presentModal'>,
  services: ProfileMergeServices,
): Promise<ProfileAdditionalDataResult | undefined> {
  const result = await openProfileAdditionalData(commonService);
  await mergeProfileAdditionalData(result, services);
  return result;
}

/**
 * Opens the dialog and resolves with the profile completed by its answer, or with undefined when it
 * gave neither a phone number nor a referer (or failed to open).
 */
export async function completedProfile(
  commonService: Pick<CommonService, 'presentModal'>,
  services: ProfileMergeServices,
  profile: UserProfile | undefined,
): Promise<UserProfile | undefined> {
  const result = await completeProfileData(commonService, services).catch(() => undefined);
  if (!result?.telephone_1 && !result?.referer) return undefined;
  return {
    ...profile,
    ...(result.telephone_1 ? { telephone_1: result.telephone_1 } : {}),
    ...(result.referer ? { referer: result.referer } : {}),
  };
}

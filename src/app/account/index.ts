// What the other features may use of accounts.
export {
  completeProfileData,
  profileNeedsAdditionalData,
} from './profile-additional-data/open-profile-additional-data';

// What the other features may use of accounts.
export {
  completeProfileData,
  completedProfile,
  profileNeedsAdditionalData,
} from './profile-additional-data/open-profile-additional-data';
export { CodeBoxLabelsDirective } from './components/code-box-labels.directive';

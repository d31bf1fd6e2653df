// The feature's pages, loaded when their routes first open. Routes import this file alone, so
// that a route table does not bring the feature's services with it.
export const loadProfileRegistrationPage = () =>
  import('./profile-registration/profile-registration.module').then(
    (m) => m.ProfileRegistrationPageModule,
  );
export const loadProfileVerificationPage = () =>
  import('./profile-verification/profile-verification.module').then(
    (m) => m.ProfileVerificationPageModule,
  );
export const loadSendMoneyPage = () =>
  import('./send-money/send-money.module').then((m) => m.SendMoneyPageModule);

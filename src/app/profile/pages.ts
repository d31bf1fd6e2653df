// The feature's pages, loaded when their routes first open. Routes import this file alone, so
// that a route table does not bring the feature's services with it.
export const loadActiveHistoryPage = () =>
  import('./active-history/active-history.module').then((m) => m.ActiveHistoryPageModule);
export const loadCallHistoryPage = () =>
  import('./call-history/call-history.module').then((m) => m.CallHistoryPageModule);
export const loadKycInstructionsPage = () =>
  import('./kyc-instructions/kyc-instructions.module').then((m) => m.KycInstructionsPageModule);
export const loadPaymentHistoryPage = () =>
  import('./payment-history/payment-history.module').then((m) => m.PaymentHistoryPageModule);
export const loadProfilePage = () =>
  import('./profile/profile.module').then((m) => m.ProfilePageModule);
export const loadReferralsPage = () =>
  import('./referrals/referrals.module').then((m) => m.ReferralsPageModule);

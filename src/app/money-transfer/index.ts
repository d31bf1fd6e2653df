// What the other features may use of money transfer.
export { SendMoneyService } from './services/send-money.service';
export { CountryInterestModalComponent } from './components/country-interest-modal/country-interest-modal.component';
export type { ResendTransferState } from './models/resend-transfer-state';
export type { SenderStatus } from './models/sender-status';
export type { ServiceMenuEntry } from './models/service-menu-entry';

// Its pages, loaded when their routes first open.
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

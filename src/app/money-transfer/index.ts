// What the other features may use of money transfer.
export { SendMoneyService } from './services/send-money.service';
// The profile page shows the registered sender data read-only through the personal-data form.
export { MoneyTransferWidgetsModule } from './components/money-transfer-widgets.module';
export { SendMoneyDetailsModalComponent } from './components/send-money-details-modal/send-money-details-modal.component';
export { CountryInterestModalComponent } from './components/country-interest-modal/country-interest-modal.component';
export type { ResendTransferState } from './models/resend-transfer-state';
export type { SenderStatus } from './models/sender-status';
export type { ServiceMenuEntry } from './models/service-menu-entry';

export * from './pages';

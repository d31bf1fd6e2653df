// What the other features may use of calling.
export { CallService } from './services/call.service';
export { CallAgain, LOCAL_CALL_NOTICE, dialableNumber } from './call-again';
export { loadNumberFormat, shownNumber } from './call-number';
export type { InternationalFormatter } from './call-number';
export { ContactService } from './services/contact.service';
export type { CountryPatternAnswer, DialCountry } from './models/dial-country';
export type { CallHistoryAnswer, CallHistoryEntry } from './models/call-history';
export { openContactPicker } from './components/contact-modal/open-contact-picker';
export type { ContactPickerProps } from './components/contact-modal/open-contact-picker';
export type { ContactPickerType } from './models/contact-search';
export { RatePipesModule } from './pipes/rate-pipes.module';
export { RateAmountPipe } from './pipes/rate-amount.pipe';
export { RateDisplayPipe } from './pipes/rate-display.pipe';
// The page loaders stay in `pages.ts`: re-exported here they would close an import cycle.

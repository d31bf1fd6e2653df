// What the other features may use of calling.
export { CallService } from './services/call.service';
export { ContactService } from './services/contact.service';
export type { CountryPatternAnswer, DialCountry } from './models/dial-country';

export * from './pages';

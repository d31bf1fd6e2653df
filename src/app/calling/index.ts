// What the other features may use of calling.
export { CallService } from './services/call.service';
export { ContactService } from './services/contact.service';
export type { CountryPatternAnswer, DialCountry } from './models/dial-country';

// Its pages, loaded when their routes first open.
export const loadContactsPage = () =>
  import('./contacts/contacts.module').then((m) => m.ContactsPageModule);
export const loadDialPage = () => import('./dial/dial.module').then((m) => m.DialPageModule);
export const loadSendSmsPage = () =>
  import('./send-sms/send-sms.module').then((m) => m.SendSmsPageModule);

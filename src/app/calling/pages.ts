// The feature's pages, loaded when their routes first open. Routes import this file alone, so
// that a route table does not bring the feature's services with it.
export const loadContactsPage = () =>
  import('./contacts/contacts.module').then((m) => m.ContactsPageModule);
export const loadDialPage = () => import('./dial/dial.module').then((m) => m.DialPageModule);
export const loadSendSmsPage = () =>
  import('./send-sms/send-sms.module').then((m) => m.SendSmsPageModule);

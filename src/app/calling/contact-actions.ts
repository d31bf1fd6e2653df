import { tk } from '../core/i18n-key';
import { ActionSheetOption } from '../core/models/action-sheet-option';

/** Labels of the contact actions, which the contact list and the conversation page act on. */
export const CONTACT_ACTION = {
  call: tk('Call_Contact_html'),
  sms: tk('Send_SMS_in_contact'),
  topupPhone: tk('Recharge_Phone_html'),
  topupEmail: tk('Recharge_Email_html'),
  edit: tk('Edit_Contact'),
  remove: tk('Delete_Contact'),
  addFavorite: tk('add_favorites'),
  removeFavorite: tk('remove_from_favorites'),
} as const;

/** The actions of the contact popup, in the order they show. */
export const contactActionOptions: readonly ActionSheetOption[] = [
  { label: CONTACT_ACTION.call, images: 'assets/images/contact-actions/call.svg' },
  { label: CONTACT_ACTION.sms, images: 'assets/images/contact-actions/sms.svg' },
  { label: CONTACT_ACTION.topupPhone, images: 'assets/images/contact-actions/topup-phone.svg' },
  { label: CONTACT_ACTION.topupEmail, images: 'assets/images/contact-actions/topup-email.svg' },
];

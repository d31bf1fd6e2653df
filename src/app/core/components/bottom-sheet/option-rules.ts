import { ContactRecord } from '../../models/contact-record';
import { SendCodeRequest } from '../../models/send-code-request';
import { ActionSheetOption } from '../../models/action-sheet-option';

/** The header kinds the option sheets draw; any other value of `header` draws none. */
export type SheetHeader = 'resend' | 'contact' | 'none';

export function sheetHeader(header: string | null | undefined): SheetHeader {
  return header === 'resend' || header === 'contact' ? header : 'none';
}

/** The sheet's data as a contact record, when it is one (the resend menu passes its list). */
export function asContact(data: unknown): ContactRecord | undefined {
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as ContactRecord)
    : undefined;
}

/**
 * E-mail top-ups exist only for Cuban contacts with an address. A contact without the field at
 * all keeps the option: lists that never read addresses leave it out.
 */
function offersRechargeByEmail(contact: ContactRecord | undefined): boolean {
  return (
    contact?.contact_country_iso === 'CU' &&
    contact.contact_email !== '' &&
    contact.contact_email !== null
  );
}

/** The rows of the option bottom sheet: the resend menu drops what the last code request rules out. */
export function bottomSheetRows(
  options: readonly ActionSheetOption[] | null | undefined,
  codeRequest: SendCodeRequest | null | undefined,
  data: unknown,
): ActionSheetOption[] {
  const method = codeRequest?.method;
  const contact = asContact(data);
  return (options ?? []).filter((option) => {
    switch (option.label) {
      case 'code_by_email':
        return method !== 'email';
      case 'code_by_sms':
        return method !== 'sms';
      case 'change_number':
        return method !== 'email';
      case 'Recharge_Email':
        return offersRechargeByEmail(contact);
      default:
        return true;
    }
  });
}

/** The rows of the option sheet; without a contact it counts as neither Cuban nor from the address book. */
export function optionSheetRows(
  options: readonly ActionSheetOption[] | null | undefined,
  item: ContactRecord | null | undefined,
): ActionSheetOption[] {
  const contact = item ?? undefined;
  const fromAddressBook = contact?.phoneContact === true;
  return (options ?? []).filter((option) => {
    switch (option.label) {
      case 'Recharge_Email':
        return offersRechargeByEmail(contact);
      case 'Edit_Contact':
        return fromAddressBook;
      case 'Delete_Contact':
        return !fromAddressBook;
      default:
        return true;
    }
  });
}

import { ContactService } from '../../calling';
import { UserProfile } from '../../core/models/user-profile';

type AddressBookReader = Pick<
  ContactService,
  'phoneContact' | 'checkPhoneContactPermission' | 'getPhoneContacts' | 'generateAvatar'
>;

/** Fills `phoneContact`, which the recipient's picker offers; off a phone it stays empty. */
export async function readAddressBook(
  contactService: AddressBookReader,
  isPhone: boolean,
  profile: UserProfile,
): Promise<void> {
  if (!isPhone) {
    contactService.phoneContact = [];
    return;
  }
  try {
    await contactService.checkPhoneContactPermission(true);
    const read = await contactService.getPhoneContacts(profile);
    const contacts = contactService.generateAvatar(read);
    for (const c of contacts) c.formattedPhoneNumber = c.contact_phone?.replace('011', '');
    contactService.phoneContact = contacts;
  } catch {
    // A refused or unreadable address book leaves the picker with the favourites only.
  }
}

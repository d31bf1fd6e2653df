/*
 * Opens the contact popup for one of several fixed contacts and shows what it closed with. On
 * start the page fetches the balance and stores it on CommonService, the same service that it
 * hands to the popup. A host's key selects the record to open, and the result then becomes a
 * label, a record's number or "nothing".
 */
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ContactRecord } from '../../../core/models/contact-record';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { contactActionOptions } from '../../../calling/contact-actions';
import {
  openContactPopup,
  popupLabel,
} from '../../../calling/components/contact-popup/open-contact-popup';

/**
 * The records differ in what they leave out: cuban has an empty e-mail, while unnamed and sms have
 * no name, avatar or colour, and only sms sets smspage. The phone fields must agree by hand: 53
 * plus 55512345 gives 5355512345, and a leading 011 gives the contact phone.
 */
const CONTACTS: Record<string, ContactRecord> = {
  cubanEmail: {
    contact_name: 'Yanet Pérez',
    contact_phone: '0115355512345',
    number: '55512345',
    country_code: '53',
    contact_country_iso: 'CU',
    contact_email: 'yanet.perez@nauta.cu',
    formattedPhoneNumber: '5355512345',
    phoneContact: true,
    avatarCharacter: 'yp',
    color: '#7c3aed',
  },
  cuban: {
    contact_name: 'Luis Gómez',
    contact_phone: '0115355550101',
    number: '55550101',
    country_code: '53',
    contact_country_iso: 'CU',
    contact_email: '',
    formattedPhoneNumber: '5355550101',
    phoneContact: true,
    avatarCharacter: 'lg',
    color: '#fbbf24',
  },
  mexican: {
    contact_name: 'Ana Luna',
    contact_phone: '011525500001002',
    number: '5500001002',
    country_code: '52',
    contact_country_iso: 'MX',
    contact_email: 'ana@example.com',
    formattedPhoneNumber: '525500001002',
    phoneContact: true,
    avatarCharacter: 'al',
    color: '#0f766e',
  },
  unnamed: {
    contact_name: '',
    contact_phone: '0115355577777',
    number: '55577777',
    country_code: '53',
    contact_country_iso: 'CU',
    formattedPhoneNumber: '5355577777',
  },
  sms: {
    contact_name: '',
    contact_phone: '0115355588888',
    number: '55588888',
    country_code: '53',
    contact_country_iso: 'CU',
    formattedPhoneNumber: '5355588888',
    smspage: true,
  },
};

/** Opens the contact popup as the contact list does, and tells what it closed with. */
@Component({
  selector: 'qx-contact-popup-gallery',
  standalone: false,
  templateUrl: './contact-popup-gallery.page.html',
})
export class ContactPopupGalleryPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);

  /**
   * Each key must match an entry of CONTACTS exactly, since open() looks it up unchecked and an
   * unknown key would pass undefined to the popup. The id is a separate, hyphenated name.
   */
  readonly hosts = [
    { id: 'cuban-email', key: 'cubanEmail', text: 'Cuban contact with e-mail' },
    { id: 'cuban', key: 'cuban', text: 'Cuban contact' },
    { id: 'mexican', key: 'mexican', text: 'Mexican contact' },
    { id: 'unnamed', key: 'unnamed', text: 'Contact without a name' },
    { id: 'sms', key: 'sms', text: 'Conversation number' },
  ];

  balance = '';
  outcome = '';

  /** The header of the app's tabs caches the balance; this page has none, so it asks itself. */
  async ngOnInit(): Promise<void> {
    // A failed request, or one that completes without a value, becomes undefined here, so the page
    // still starts and shows "no balance".
    const balance = await firstValueFrom(this.userService.getBalance()).catch(() => undefined);
    // Written only on success, so a failure leaves any balance already held on the service in
    // place.
    if (balance) this.commonService.quovixBalance = balance;
    this.balance = balance ? `${balance.balance} ${balance.currency}` : 'no balance';
  }

  async open(which: string): Promise<void> {
    // Cleared before the wait, so an earlier result does not show while the popup is open.
    this.outcome = '';
    const result = await openContactPopup(
      this.commonService,
      CONTACTS[which],
      contactActionOptions,
    );
    // The label is tried first because the next branch treats any other truthy result as a contact
    // record and reads its formatted number.
    const label = popupLabel(result);
    if (label) this.outcome = label;
    else if (result) this.outcome = `record ${(result as ContactRecord).formattedPhoneNumber}`;
    else this.outcome = 'nothing';
  }
}

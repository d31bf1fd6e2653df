/*
 * Opens the contact picker on made-up address book records and shows the contact it returns.
 * Builders produce a Mexican list for the phone type and a Cuban list with e-mail addresses for
 * the email type. Both lists pass through ContactService for their avatars before the picker
 * opens. The three openers end in one private method that clears the outcome, waits for the picker
 * and writes the result as text.
 */
import { Component, inject } from '@angular/core';
import { ContactRecord } from '../../../core/models/contact-record';
import { Country } from '../../../core/models/country';
import { CommonService } from '../../../core/services/common.service';
import { ContactService, ContactPickerProps, openContactPicker } from '../../../calling';

const MEXICO: Country = {
  row_id: '138',
  country: 'Mexico',
  country_es: 'México',
  country_code: '52',
  iso: 'MX',
};
const CUBA: Country = {
  row_id: '53',
  country: 'Cuba',
  country_es: 'Cuba',
  country_code: '53',
  iso: 'CU',
};

const GIVEN = [
  'Ana',
  'Bruno',
  'Carla',
  'Diego',
  'Elena',
  'Felipe',
  'Gloria',
  'Hugo',
  'Inés',
  'Mariana',
];
const FAMILY = ['Suárez', 'Ortega', 'Luna', 'Rivas'];

/** Forty contacts of Mexico, as the address book gives them, sorted by name. */
function mexicanContacts(): ContactRecord[] {
  const records: ContactRecord[] = [];
  GIVEN.forEach((given, g) =>
    FAMILY.forEach((family, f) => {
      // The last eight digits encode both indexes: Carla (2) Rivas (3) gives 1023, padded to
      // 00001023, so the number is 5500001023. Numbers stay unique while there are at most ten
      // family names.
      const national = `55${String(1000 + g * 10 + f).padStart(8, '0')}`;
      records.push(addressBookRecord(`${given} ${family}`, MEXICO, national));
    }),
  );
  // The loops group by given name but take family names in list order, so Suárez would precede
  // Luna without this sort. Each record has a name, which is what the non-null assertions rely on.
  return records.sort((a, b) => a.contact_name!.localeCompare(b.contact_name!));
}

function cubanEmailContacts(): ContactRecord[] {
  return [
    {
      ...addressBookRecord('Yanet Pérez', CUBA, '55512345'),
      contact_email: 'yanet.perez@nauta.cu',
    },
    { ...addressBookRecord('Luis Gómez', CUBA, '55550101'), contact_email: 'luis@nauta.cu' },
    { ...addressBookRecord('Odalys Rey', CUBA, '53334455'), contact_email: 'odalys.rey@nauta.cu' },
  ];
}

function addressBookRecord(name: string, country: Country, national: string): ContactRecord {
  const code = String(country.country_code);
  // For Cuba and 55512345 the contact phone is 0115355512345 and the formatted number is
  // 5355512345, the same digits without the leading 011.
  return {
    contact_name: name,
    contact_phone: `011${code}${national}`,
    country_code: code,
    contact_country_iso: country.iso,
    formattedPhoneNumber: `${code}${national}`,
    phoneContact: true,
  };
}

/** Opens the contact picker as the top-up page does, and tells what it closed with. */
@Component({
  selector: 'qx-contact-picker-gallery',
  standalone: false,
  templateUrl: './contact-picker-gallery.page.html',
})
export class ContactPickerGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly contactService = inject(ContactService);

  permission = '';
  outcome = '';

  async checkPermission(): Promise<void> {
    // Turns both endings of the check into text, so a rejection shows as refused instead of
    // failing the caller.
    this.permission = await this.contactService.checkPhoneContactPermission(true).then(
      () => 'granted',
      () => 'refused',
    );
  }

  openPhone(): Promise<void> {
    return this.open({
      selectedCountry: MEXICO,
      contacts: this.avatars(mexicanContacts()),
      type: 'phone',
    });
  }

  openEmail(): Promise<void> {
    return this.open({
      selectedCountry: CUBA,
      contacts: this.avatars(cubanEmailContacts()),
      type: 'email',
    });
  }

  openEmpty(): Promise<void> {
    return this.open({ selectedCountry: MEXICO, contacts: [], type: 'phone' });
  }

  private avatars(records: ContactRecord[]): ContactRecord[] {
    return this.contactService.generateAvatar(records);
  }

  private async open(props: ContactPickerProps): Promise<void> {
    this.outcome = '';
    const chosen = await openContactPicker(this.commonService, props);
    // A picker closed without a contact gives "nothing". A contact that lacks an e-mail shows "-",
    // but an empty string would stay empty.
    this.outcome = chosen
      ? `${chosen.contact_name} | ${chosen.number} | ${chosen.contact_email ?? '-'}`
      : 'nothing';
  }
}

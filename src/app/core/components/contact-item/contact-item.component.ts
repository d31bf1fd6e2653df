import { Component, Input } from '@angular/core';
import { ContactRecord } from '../../models/contact-record';

/** The row of one contact, in the contact lists and at the head of the option sheets. */
@Component({
  selector: 'qx-contact-item',
  standalone: false,
  templateUrl: './contact-item.component.html',
  styleUrl: './contact-item.component.scss',
})
export class ContactItemComponent {
  @Input() item?: ContactRecord | null;
  /** "email" shows the contact's e-mail address in place of its number. */
  @Input() type?: string | null;

  get initials(): string {
    return (this.item?.avatarCharacter ?? '').toUpperCase();
  }

  /** Empty when the record names no country, so no broken picture shows. */
  get flag(): string {
    const iso = this.item?.contact_country_iso;
    return iso ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg` : '';
  }

  get detail(): string {
    if (this.type === 'email') return this.item?.contact_email ?? '';
    const number = this.item?.formattedPhoneNumber;
    return number ? `+${number}` : '';
  }
}

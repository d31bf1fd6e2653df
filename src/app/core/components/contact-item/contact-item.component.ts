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

  /** Black or white, whichever reads better on the record's random colour. */
  get initialsColor(): string {
    return avatarInk(this.item?.color);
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

/** Relative luminance of "#rrggbb"; 0 (dark) when the text is not such a colour. */
/** Black or white, whichever reads better on an avatar colour. */
export function avatarInk(color: string | null | undefined): string {
  return avatarLuminance(color) > 0.179 ? '#000000' : '#ffffff';
}

function avatarLuminance(color: string | null | undefined): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(color ?? '')?.[1];
  if (!hex) return 0;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

import { Component, Input } from '@angular/core';
import { avatarInk } from '../../../core/components/contact-item/contact-item.component';
import { CubaContact } from '../../models/cuba-contact';

/** One Cuba contact: its avatar, its name, and its country's flag beside its number. */
@Component({
  selector: 'qx-cuba-contact-item',
  standalone: false,
  templateUrl: './cuba-contact-item.component.html',
  styleUrl: './cuba-contact-item.component.scss',
})
export class CubaContactItemComponent {
  @Input() item?: CubaContact | null;

  get initials(): string {
    return (this.item?.avatarCharacter ?? '').toUpperCase();
  }

  /** Black or white, whichever reads better on the contact's colour. */
  get ink(): string | null {
    return this.item?.color ? avatarInk(this.item.color) : null;
  }

  /** Empty without a country, so no broken picture shows. */
  get flag(): string {
    const iso = this.item?.contact_country_iso;
    return iso ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg` : '';
  }
}

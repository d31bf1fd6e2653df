import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { tk } from '../../../core/i18n-key';
import { ContactSegment } from '../../../core/components/header/header.component';
import { ContactRecord } from '../../../core/models/contact-record';
import { Country } from '../../../core/models/country';
import { ContactPickerType, ContactSearch, searchByNameStart } from '../../models/contact-search';
import { ContactService } from '../../services/contact.service';

export const CONTACT_PICTURE = 'assets/images/contact.png';

/** A modal page in which the user picks one of the contacts the opener hands in. */
@Component({
  selector: 'qx-contact-modal',
  standalone: false,
  templateUrl: './contact-modal.component.html',
  styleUrl: './contact-modal.component.scss',
})
export class ContactModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly contactService = inject(ContactService);

  @Input() contacts?: ContactRecord[] | null = [];
  @Input() type?: ContactPickerType | string | null = 'phone';
  /** Accepted from the opener; the list shows only what `contacts` holds. */
  @Input() selectedCountry?: Country | null;

  readonly picture = CONTACT_PICTURE;
  allContacts: ContactRecord[] = [];
  changeContacts: ContactRecord[] = [];
  searchData: ContactSearch = { searchKey: '' };
  selectedSegment: ContactSegment = 'phone_contact';

  ngOnInit(): void {
    this.selectedSegment = 'phone_contact';
    this.searchData = { searchKey: '' };
    this.allContacts = [...(this.contacts ?? [])];
    this.changeContacts = [...this.allContacts];
    // Off a phone the empty list itself says where the phone's contacts are.
    if (
      this.contactService.isContactPermission !== true &&
      this.contactService.canReadPhoneContacts()
    ) {
      this.contactService.contactDeniedPermissionMsg();
    }
  }

  get emptyTitle(): string {
    if (this.contactService.isContactPermission !== true) {
      return tk('phone_contact_permission_title');
    }
    if (this.searchData.searchKey && !this.changeContacts.length) return tk('no_result');
    return tk('no_contact');
  }

  /** By the start of the name only: not a later word, not the number. */
  search(data: ContactSearch | null | undefined): void {
    this.changeContacts = searchByNameStart(this.allContacts, data?.searchKey);
  }

  choose(record: ContactRecord): void {
    void this.modalController.dismiss(record);
  }

  back(): void {
    void this.modalController.dismiss();
  }
}

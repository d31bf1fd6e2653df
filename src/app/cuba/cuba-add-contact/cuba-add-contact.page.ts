/*
 * Fills the contact form from the navigation state, checks it, and hands it to the store as a new
 * row or as a change to the row it was opened with. ngOnInit has to run first, as formOf decides
 * there between the two. addNewContact then locks the page through busy and passes two callbacks,
 * which close the loader and unlock it. A success also renames the conversation and announces the
 * new name on the bus.
 */
import { Component, NgZone, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../core/i18n-key';
import { Country } from '../../core/models/country';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { CountrySelectComponent, loadBuiltInTable } from '../../countries';
import { CubaContactForm } from '../models/cuba-contact';
import {
  CubaContactsService,
  memberNumberOf,
  storedPhoneOf,
} from '../services/cuba-contacts.service';
import { CubaDatabase } from '../services/cuba-database';
import { CubaMessagesService } from '../services/cuba-messages.service';
import {
  CUBA_DIAL_CODE,
  CubaEditedRow,
  formOf,
  lacksEmail,
  missingFieldMessage,
} from './contact-form';

const CONTACTS_TAB = 'cuba-tabs/contacts';

/** Adds a contact to the Cuba address book, or edits one. */
@Component({
  selector: 'qx-cuba-add-contact',
  standalone: false,
  templateUrl: './cuba-add-contact.page.html',
  styleUrl: './cuba-add-contact.page.scss',
})
export class CubaAddContactPage implements OnInit {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly bus = inject(MessageService);
  private readonly db = inject(CubaDatabase);
  private readonly cubaContactsService = inject(CubaContactsService);
  private readonly cubaMessagesService = inject(CubaMessagesService);

  contactData: CubaContactForm = {};
  /**
   * The row as it was before editing, which editContact receives beside the form; undefined for a
   * new contact.
   */
  contactEditCopy?: CubaEditedRow;
  countryList: readonly Country[] = [];
  /** Set from the save until its answer: a second tap saves nothing. */
  busy = false;

  get editing(): boolean {
    return !!this.contactData.edit;
  }

  get showsEmail(): boolean {
    return this.contactData.country_code === CUBA_DIAL_CODE;
  }

  get flagSrc(): string | null {
    const iso = this.contactData.contact_country_iso;
    return iso ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg` : null;
  }

  ngOnInit(): void {
    // The router has a current navigation just while one is running, and it may carry no state;
    // the browser's history entry is read instead.
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    const { contactData, contactEditCopy } = formOf(state);
    this.contactData = contactData;
    this.contactEditCopy = contactEditCopy;
    void this.loadCountries();
  }

  private async loadCountries(): Promise<void> {
    this.countryList = await loadBuiltInTable('cuba');
    const iso = this.contactData.contact_country_iso;
    // An edited row knows its iso code, and 'CU' finds 'Cuba' here. The code is read after the
    // load, so a country picked in the meantime is respected.
    const match = iso ? this.countryList.find((c) => c.iso === iso) : undefined;
    if (match) this.contactData.country = match.country;
  }

  async openModal(): Promise<void> {
    const country = await this.commonService.presentModal<Country | ''>(
      CountrySelectComponent,
      { page: 'cuba' },
      'country-select-modal',
    );
    // A list closed without a pick leaves the earlier country in place.
    if (!country || !country.iso) return;
    this.contactData.contact_country_iso = country.iso;
    // Kept as text because the e-mail rules compare it with '53', which a numeric 53 would never
    // equal.
    this.contactData.country_code = String(country.country_code);
    this.contactData.country = country.country;
  }

  onNumberInput(event: Event): void {
    this.contactData.contact_number = (event.target as HTMLInputElement).value;
  }

  async addNewContact(): Promise<void> {
    if (this.busy) return;
    const form = this.contactData;
    // The e-mail is looked at once no required field is missing, so one message is shown at a
    // time.
    const problem =
      missingFieldMessage(form) ?? (lacksEmail(form) ? tk('please_enter_email') : null);
    if (problem) {
      this.commonService.presentAlert('info', '', problem);
      return;
    }
    const dialCode = form.country_code ?? '';
    // '53' and '55512345' become '011-53-55512345'. It is set on the form because saved derives
    // the conversation's number from it.
    form.contact_phone = storedPhoneOf(dialCode, form.contact_number ?? '');
    // Set before the first await, so a second tap during the owner lookup is already stopped.
    this.busy = true;
    void this.alertService.presentLoader(tk('loading'));
    const owner = await this.db.owner();
    // Neither callback will run without an owner, so loader and lock are released here.
    if (!owner) {
      void this.alertService.dismissLoader();
      this.busy = false;
      return;
    }
    // Running in Angular's zone lets change detection notice the result wherever the store calls
    // back from.
    const saved = () => this.zone.run(() => this.saved(form));
    const failed = () => this.zone.run(() => this.failed());
    if (form.edit && this.contactEditCopy) {
      this.cubaContactsService.editContact(form, this.contactEditCopy, owner, saved, failed);
      return;
    }
    this.cubaContactsService.storeNewContact(
      owner.username,
      owner.phoneNumber,
      form.contact_name ?? '',
      form.contact_phone,
      form.contact_email ?? null,
      form.contact_country_iso ?? '',
      dialCode,
      saved,
      failed,
    );
  }

  /**
   * The lock holds until the alert is answered, so the form cannot be saved again behind it. The
   * rename and the bus message do not wait for that answer.
   */
  private saved(form: CubaContactForm): void {
    void this.alertService.dismissLoader();
    this.commonService.presentAlert('success', '', tk('contact_saved')).subscribe(() => {
      this.busy = false;
      void this.commonService.navigation(CONTACTS_TAB);
    });
    const name = form.contact_name ?? '';
    // Rooms hold the member number without hyphens.
    this.cubaMessagesService.updateChatNameInChatRooms(memberNumberOf(form.contact_phone), name);
    this.bus.sendMessage('chat::updateTitleName', {
      contact_phone_number: form.contact_phone,
      contact_name: name,
    });
  }

  /** The form keeps what was typed. */
  private failed(): void {
    void this.alertService.dismissLoader();
    void this.alertService.showToast(this.translate.instant('contact_could_not_be_saved'));
    this.busy = false;
  }
}

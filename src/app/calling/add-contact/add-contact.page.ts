/*
 * Runs the contact form from arrival to save. The navigation state is cloned into one working
 * record, which the country picker and the number field then change in place and which is checked
 * before it goes to the saving service. Favourites and countries load alongside: the first decide
 * the state of the favourite box, the second supply the country's name. The box's state lives on
 * the shared common service, not in this page. The number the contact arrived with is kept apart
 * from the edited one, because a favourite is looked up by it.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Country } from '../../core/models/country';
import { FavoriteContact } from '../../core/models/favorite-contact';
import { UserProfile } from '../../core/models/user-profile';
import { AppStore } from '../../core/services/app-store';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { CountrySelectComponent } from '../../countries';
import { DevicePlatform } from '../../platform/device-platform';
import { ContactService } from '../services/contact.service';
import { AddContactRecord, AddContactState } from './add-contact-state';
import {
  cleanNumber,
  dialCode,
  emailMessage,
  missingFieldMessage,
  usesEmail,
} from './contact-form';
import { ContactSaving } from './contact-saving';

/** Lets the keyboard finish opening before the save button is scrolled above it. */
const SCROLL_AFTER_FOCUS_MS = 800;
import { readStoredFavorites } from '../../core/services/favorites-flow';

/** Adds a contact to the address book, or edits a device contact or a favourite. */
@Component({
  selector: 'qx-add-contact',
  standalone: false,
  templateUrl: './add-contact.page.html',
  styleUrl: './add-contact.page.scss',
})
export class AddContactPage implements OnInit {
  readonly commonService = inject(CommonService);
  private readonly contactService = inject(ContactService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly platform = inject(DevicePlatform);
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  private readonly saving = inject(ContactSaving);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private content?: IonContent;

  contactData: AddContactRecord = {};
  /**
   * The last non-empty number. Erasing the field empties contactData.contact_number but leaves
   * this value as it was.
   */
  number = '';
  cursorPosition = 0;
  countryList?: Country[];
  profileData: UserProfile = {};
  favoriteContacts: FavoriteContact[] = [];
  busy = false;
  countriesLoading = false;
  /** The favourite's number as it arrived: the stored entry is found by it. */
  private cameWith?: string;
  private entered = false;

  get editing(): boolean {
    return !!this.contactData.edit;
  }

  /** Off a phone a new contact is kept among the favourites anyway: the box would ask nothing. */
  get showsFavoriteBox(): boolean {
    return this.editing || this.platform.isPhone();
  }

  get showsEmail(): boolean {
    return usesEmail(this.contactData);
  }

  /**
   * The country can be an empty record instead of a name, so anything that is not a string is
   * shown as an empty text.
   */
  get countryName(): string {
    const name = this.contactData.country;
    return typeof name === 'string' ? name : '';
  }

  /**
   * The flag files have lower-case names: "CU" gives assets/images/flags/1x1/cu.svg. Without a
   * country there is no source at all.
   */
  get flagSrc(): string | null {
    const iso = this.contactData.contact_country_iso;
    return iso ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg` : null;
  }

  /**
   * The state is read first, while the navigation that created the page is still the current one.
   * The favourites subscription comes before changeFavoritesContacts(true), so that a signal sent
   * by that call finds a listener. A failed profile load is ignored on purpose, as the form works
   * without it.
   */
  ngOnInit(): void {
    this.arrive(this.router.currentNavigation()?.extras.state as AddContactState | undefined);
    this.commonService
      .getFavorites()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => void this.reloadFavorites(value === true));
    this.commonService.favoriteCheck = false;
    this.commonService.changeFavoritesContacts(true);
    void this.fillDeviceList();
    this.loadCountries();
    void this.userService.loadUserProfile().catch(() => undefined);
  }

  /** A page kept by the router and entered again starts from its new navigation. */
  ionViewWillEnter(): void {
    // On the first entry ngOnInit has already read the state, so only the flag is set. Later
    // entries replace the record, and the countries are loaded again to name its country and end
    // the spinner.
    if (this.entered) {
      this.arrive(this.router.lastSuccessfulNavigation()?.extras.state as AddContactState);
      this.loadCountries();
    }
    this.entered = true;
  }

  private arrive(state: AddContactState | undefined): void {
    const record = state?.contactData;
    // The clone keeps edits on the form from reaching the object the opening page still holds.
    this.contactData = record ? structuredClone(record) : {};
    // A non-empty number wins over a contact_number in the same record; an empty one leaves
    // contact_number alone.
    if (this.contactData.number) this.contactData.contact_number = this.contactData.number;
    // A missing code stays missing instead of becoming an empty text; "+53" becomes "53".
    if (this.contactData.country_code != null) {
      this.contactData.country_code = dialCode(this.contactData.country_code);
    }
    this.number = this.contactData.contact_number ?? '';
    this.cameWith = this.contactData.formattedPhoneNumber;
    // The country's name comes with the country list: a spinner waits in its row.
    if (record) this.countriesLoading = true;
  }

  /**
   * Any signal refreshes the list, but only a value of true also resets the box; other signals
   * leave the user's choice alone. A store without favourites counts as an empty list.
   */
  private async reloadFavorites(setBox: boolean): Promise<void> {
    this.favoriteContacts = (await readStoredFavorites(this.store)) ?? [];
    if (setBox) this.commonService.favoriteCheck = this.isStoredFavorite();
  }

  /**
   * Compares the number the record carries in formattedPhoneNumber, which typing does not change.
   * A record without one is never a favourite.
   */
  private isStoredFavorite(): boolean {
    const number = this.contactData.formattedPhoneNumber;
    return !!number && this.favoriteContacts.some((f) => f.formattedPhoneNumber === number);
  }

  /** The shared device list, for the pages after this one; nothing of it shows here. */
  private async fillDeviceList(): Promise<void> {
    // Loaded before the early returns, so the profile is set even when the device list is already
    // filled.
    this.profileData = (await this.authService.getData<UserProfile>('userProfile')) ?? {};
    if (this.contactService.phoneContact.length) return;
    if (!this.platform.isPhone()) {
      this.contactService.phoneContact = [];
      return;
    }
    try {
      await this.contactService.checkPhoneContactPermission(true);
      const list = this.contactService.generateAvatar(
        await this.contactService.getPhoneContacts(this.profileData),
      );
      for (const contact of list) {
        // "0115355512345" becomes "5355512345", dial code plus national number, the form in which
        // favourites are compared.
        contact.formattedPhoneNumber = (contact.contact_phone ?? '').replace('011', '');
      }
      this.contactService.phoneContact = list;
    } catch {
      // Refused or unreadable: the list stays empty and nothing is shown.
    }
  }

  private loadCountries(): void {
    this.authService
      .getRechargeCountry()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Any other answer leaves the country list as it was and merely ends the spinner.
          if (answer?.status === 'success' && Array.isArray(answer.countries)) {
            this.countryList = answer.countries;
            const iso = this.contactData.contact_country_iso;
            // Matched by ISO code, not by dial code. Without a match the country keeps the value
            // it arrived with.
            const match = iso ? answer.countries.find((c) => c.iso === iso) : undefined;
            if (match) this.contactData.country = match.country;
          }
          this.countriesLoading = false;
        },
        error: (failure) => {
          this.countriesLoading = false;
          this.commonService.handleBackgroundError(failure);
        },
      });
  }

  async openCountryList(): Promise<void> {
    const country = await this.commonService.presentModal<Country>(
      CountrySelectComponent,
      { page: 'recharge' },
      'country-select-modal',
    );
    // A picker closed without a choice leaves the country row untouched.
    if (!country?.iso) return;
    this.contactData.contact_country_iso = country.iso;
    this.contactData.country_code = dialCode(country.country_code);
    this.contactData.country = country.country;
  }

  /**
   * Cleans the text on each input and writes it back to the field. Writing a changed value moves
   * the caret, so it is put back, limited to the new length: "53-555" with the caret at 6 becomes
   * "53555" with the caret at 5. An emptied field returns early, after the record has been
   * updated, so the required-field check sees the empty number.
   */
  onNumberInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.cursorPosition = input.selectionStart ?? input.value.length;
    const kept = cleanNumber(input.value);
    input.value = kept;
    this.contactData.contact_number = kept;
    if (!kept) return;
    this.number = kept;
    const caret = Math.min(this.cursorPosition, kept.length);
    input.setSelectionRange?.(caret, caret);
  }

  onNumberFocus(): void {
    setTimeout(() => void this.content?.scrollToBottom(300), SCROLL_AFTER_FOCUS_MS);
  }

  /** The box: while adding it is applied after the save; while editing it acts at once. */
  onFavoriteChange(event: Event): void {
    const checked = !!(event.target as { checked?: boolean } | null)?.checked;
    this.commonService.favoriteCheck = checked;
    if (!this.editing) return;
    // Acts only when the box and the stored list disagree, so a favourite is not added twice and
    // an absent one is not removed.
    const stored = this.isStoredFavorite();
    if (stored && !checked) void this.commonService.manageFavorites('remove', this.contactData);
    else if (!stored && checked) void this.commonService.manageFavorites('add', this.contactData);
  }

  async save(): Promise<void> {
    // A second tap during a running save is ignored.
    if (this.busy) return;
    // One message at a time: a missing field is reported before a malformed e-mail address.
    const problem = missingFieldMessage(this.contactData) ?? emailMessage(this.contactData);
    if (problem) {
      this.commonService.presentAlert('info', '', problem);
      return;
    }
    this.busy = true;
    try {
      await this.saving.save(this.contactData, this.cameWith);
    } finally {
      // Reset in finally, so the form can be submitted again even after a save that throws.
      this.busy = false;
    }
  }
}

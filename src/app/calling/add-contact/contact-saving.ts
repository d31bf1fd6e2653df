import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { FavoriteContact } from '../../core/models/favorite-contact';
import { AlertService } from '../../core/services/alert.service';
import { AppStore } from '../../core/services/app-store';
import { CommonService } from '../../core/services/common.service';
import { AddressBook, AddressBookEntry } from '../../platform/address-book';
import { ContactUpdateEvent } from '../models/contact-update-event';
import { ContactsNavigationState } from '../models/contacts-navigation-state';
import { ContactService } from '../services/contact.service';
import { AddContactRecord } from './add-contact-state';
import { editedEntry, formattedNumber, newEntry } from './contact-form';

const FAVORITES_KEY = 'favorite';
const CONTACTS_TAB = 'tabs/contacts';
import { readStoredFavorites } from '../../core/services/favorites-flow';

/**
 * The three ways a checked form is saved: a new address-book entry, a rewritten device entry, or
 * a rewritten favourite. Resolves once the outcome has been shown.
 */
@Injectable({ providedIn: 'root' })
export class ContactSaving {
  private readonly commonService = inject(CommonService);
  private readonly contactService = inject(ContactService);
  private readonly alertService = inject(AlertService);
  private readonly addressBook = inject(AddressBook);
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);

  /** `cameWith` is the favourite's number as the page received it: favourites are found by it. */
  async save(record: AddContactRecord, cameWith: string | undefined): Promise<void> {
    await this.alertService.presentLoader('loading');
    if (record.edit && record.favorite === 'favorites') return this.saveFavorite(record, cameWith);
    // A browser has no address book: the favourites are the contacts it keeps.
    if (!this.addressBook.available()) return this.saveAsFavorite(record);
    if (record.edit && record.nativeObject) return this.saveDeviceContact(record);
    // A stored contact or a conversation contact has no entry to rewrite: it gets a new one, so
    // the edit is kept. An edit tells the contacts page to refresh a favourite of that number.
    const event: ContactUpdateEvent = record.edit
      ? { number: formattedNumber(record), favorite: false, update: true }
      : { number: formattedNumber(record), favorite: this.commonService.favoriteCheck };
    return this.saveEntry(newEntry(record), () => event);
  }

  private async saveDeviceContact(record: AddContactRecord): Promise<void> {
    const entry = editedEntry(record, record.nativeObject as AddressBookEntry);
    return this.saveEntry(entry, () => ({
      number: formattedNumber(record),
      favorite: false,
      update: true,
    }));
  }

  private async saveEntry(entry: AddressBookEntry, event: () => ContactUpdateEvent): Promise<void> {
    try {
      // A refusal shows the permission alert from the service itself.
      await this.contactService.checkPhoneContactPermission();
    } catch {
      await this.alertService.dismissLoader();
      return;
    }
    try {
      await this.addressBook.save(entry);
    } catch {
      await this.alertService.dismissLoader();
      await this.alert('error', tk('default_error_api_message'));
      return;
    }
    await this.alertService.dismissLoader();
    await this.alert('success', tk('contact_saved'));
    // Sent before leaving, so the contacts page starts its reload as this page closes.
    this.contactService.changeContact(event());
    await this.commonService.navigation(CONTACTS_TAB);
  }

  private async saveFavorite(
    record: AddContactRecord,
    cameWith: string | undefined,
  ): Promise<void> {
    const list = (await readStoredFavorites(this.store)) ?? [];
    // The list may have changed since it was opened: the position it gave is not trusted.
    const at = cameWith ? list.findIndex((f) => f.formattedPhoneNumber === cameWith) : -1;
    if (at < 0) {
      await this.alertService.dismissLoader();
      await this.alert('info', tk('favorite_no_longer_stored'));
      return;
    }
    list[at] = favoriteFromForm(record, list[at]);
    if (!(await this.storeFavorites(list, tk('contact_saved')))) return;
    await this.commonService.navigation(CONTACTS_TAB);
  }

  /** Stored as a favourite (replacing one of the same number), then shown in the favourites. */
  private async saveAsFavorite(record: AddContactRecord): Promise<void> {
    const list = (await readStoredFavorites(this.store)) ?? [];
    const number = formattedNumber(record);
    const at = list.findIndex((f) => f.formattedPhoneNumber === number);
    const saved = favoriteFromForm(record, at >= 0 ? list[at] : {});
    // The initials and colour the list draws, as a favourite from the address book has them.
    this.contactService.generateAvatar([saved]);
    if (at >= 0) list[at] = saved;
    else list.push(saved);
    this.commonService.favoriteCheck = false;
    if (!(await this.storeFavorites(list, tk('contact_saved_to_favorites')))) return;
    const state: ContactsNavigationState = { selectedTab: 'favorites' };
    await this.router.navigateByUrl(`/${CONTACTS_TAB}`, { state });
  }

  /** Writes the list and says how it went; true once `savedKey` has been shown and closed. */
  private async storeFavorites(list: FavoriteContact[], savedKey: string): Promise<boolean> {
    try {
      await this.store.set(FAVORITES_KEY, list);
    } catch {
      await this.alertService.dismissLoader();
      await this.alert('error', tk('default_error_api_message'));
      return false;
    }
    this.commonService.changeFavoritesContacts();
    await this.alertService.dismissLoader();
    await this.alert('success', savedKey);
    return true;
  }

  private alert(status: 'info' | 'error' | 'success', key: string): Promise<unknown> {
    return firstValueFrom(this.commonService.presentAlert(status, '', key), {
      defaultValue: undefined,
    });
  }
}

/** The form's fields over the favourite, with the numbers it is called and matched by. */
export function favoriteFromForm(
  record: AddContactRecord,
  stored: FavoriteContact,
): FavoriteContact {
  // The page's own markers do not belong in the stored list.
  const { edit, favorite, index, ...fields } = record;
  void edit;
  void favorite;
  void index;
  const number = record.contact_number ?? '';
  const saved: FavoriteContact = {
    ...fields,
    number,
    contact_phone: `011${record.country_code ?? ''}${number}`,
    formattedPhoneNumber: formattedNumber(record),
  };
  if (stored.count !== undefined) saved.count = stored.count;
  else delete saved.count;
  return saved;
}

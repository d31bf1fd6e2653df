/*
 * Shows the contacts a page hands in and turns a tap, a swipe or a popup choice into a favourite
 * change, an edit, a delete or a call. A tap goes through the popup and act, while a swipe reaches
 * toggleFavorite, edit and remove directly. Favourites are read again from the store on each
 * signal of the common service, and the recent tiles are rebuilt when past numbers load. Deleting
 * a stored contact splices the input arrays in place, so the page that owns them sees the row go
 * too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Subscription } from 'rxjs';
import { avatarInk } from '../../../core/components/contact-item/contact-item.component';
import { ContactSegment } from '../../../core/components/header/header.component';
import { tk } from '../../../core/i18n-key';
import { ContactRecord } from '../../../core/models/contact-record';
import { FavoriteContact } from '../../../core/models/favorite-contact';
import { AppStore } from '../../../core/services/app-store';
import { readStoredFavorites } from '../../../core/services/favorites-flow';
import { CommonService } from '../../../core/services/common.service';
import type { SwipeOption } from '../../../cuba';
import { AddressBook } from '../../../platform/address-book';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import type { AddContactState } from '../../add-contact/add-contact-state';
import { CONTACT_ACTION, contactActionOptions } from '../../contact-actions';
import { ContactSearch } from '../../models/contact-search';
import { CallService } from '../../services/call.service';
import { ContactChoices } from '../../services/contact-choices';
import { ContactService } from '../../services/contact.service';
import { openContactPopup, popupLabel } from '../contact-popup/open-contact-popup';
import { favoriteIndexOfEntry, recentlyUsedContacts, shortName } from './recently-used';

/**
 * Rows shown at first and added by each paging step: 14, then 28, then 42.
 */
export const PAGE_STEP = 14;
/**
 * Wait between the trigger firing and the rows growing; the contacts are already in memory, so
 * nothing is fetched meanwhile.
 */
export const PAGING_DELAY_MS = 500;

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  disabled: boolean;
  /**
   * Ends the trigger's loading state; until then it does not fire again.
   */
  complete(): Promise<void>;
}

/**
 * The contact list: a search box, the recently used contacts and the rows of the contacts its page
 * hands in, fourteen more each time the end is reached. It loads nothing itself; a tapped contact
 * opens the contact popup and the chosen action is carried out here.
 */
@Component({
  selector: 'qx-contact',
  standalone: false,
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
})
export class ContactComponent implements OnInit, OnChanges, AfterViewInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly contactService = inject(ContactService);
  private readonly callService = inject(CallService);
  private readonly addressBook = inject(AddressBook);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly store = inject(AppStore);
  private readonly choices = inject(ContactChoices);
  private readonly zone = inject(NgZone);

  /** The rows to show, in order: the page's current, possibly searched, list. */
  @Input() contacts?: ContactRecord[] | null = [];
  /** Every record of the current view; the search box hides while it is empty. */
  @Input() allContacts?: ContactRecord[] | null = [];
  /**
   * onSearch writes into this very object, so whoever passed it in sees the new key as well.
   */
  @Input() searchData?: ContactSearch | null;
  /**
   * "phone_contact" allows the recent tiles, and "favorites" makes a delete remove only the
   * favourite.
   */
  @Input() selectedSegment?: ContactSegment | string | null;
  /** True while the contacts page is not searching: the box hides. */
  @Input() isSearch?: boolean | null;
  /** "email" shows each contact's e-mail address in place of its number. */
  @Input() type?: string | null;
  /** Inside the picker a tap only hands the contact back. */
  @Input({ transform: booleanAttribute }) isModal = false;

  @Output() readonly searchChange = new EventEmitter<ContactSearch>();
  /**
   * Fires only when isModal is set; elsewhere a tap opens the popup.
   */
  @Output() readonly tapItem = new EventEmitter<ContactRecord>();
  @Output() readonly clearItem = new EventEmitter<Event>();

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  /** What a swiped row uncovers. */
  readonly swipeOptions: readonly SwipeOption<ContactRecord>[] = [
    {
      kind: 'favorite',
      icon: 'assets/images/Rectangle.svg',
      // A function, because the wording depends on whether the record is a favourite when the
      // label is asked for.
      label: (record) =>
        this.isFavorite(record) ? tk('remove_from_favorites') : tk('add_favorites'),
      run: (record) => this.toggleFavorite(record),
    },
    {
      kind: 'edit',
      icon: 'assets/images/iconEdit.png',
      label: () => tk('Edit'),
      run: (record) => this.edit(record),
    },
    {
      kind: 'delete',
      icon: 'assets/images/iconDelete.png',
      label: () => tk('Delete'),
      run: (record, index) => this.remove(record, index),
    },
  ];

  /** How many rows show; it only grows, whatever list the page hands in next. */
  slice = PAGE_STEP;
  /**
   * The stored list as last read, in stored order: edit and removeFavoriteOf use positions in it.
   */
  favoriteContacts: FavoriteContact[] = [];
  recentlyUsed: ContactRecord[] = [];
  /**
   * The numbers of favoriteContacts, for a quick lookup per row; both are replaced together in
   * readFavorites.
   */
  private favoriteNumbers = new Set<string>();
  private readonly subscriptions = new Subscription();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * A slice beyond the end is harmless: 20 contacts with a slice of 28 give 20 rows, and a null
   * list gives none.
   */
  get rows(): ContactRecord[] {
    return (this.contacts ?? []).slice(0, this.slice);
  }

  /**
   * Looks at the full list, not the shown one, so a search without hits keeps the box in place.
   */
  get showsSearch(): boolean {
    return !!this.allContacts?.length && !this.isSearch;
  }

  get showsTrigger(): boolean {
    return !!this.contacts?.length;
  }

  get showsRecentTitle(): boolean {
    return this.inAddressBookView && !!this.contacts?.length && !!this.recentlyUsed.length;
  }

  /**
   * Unlike the title, the tiles depend on the full list, so an empty shown list does not hide
   * them.
   */
  get showsRecentRow(): boolean {
    return this.inAddressBookView && !!this.allContacts?.length && !!this.recentlyUsed.length;
  }

  /**
   * Here a true isSearch means that no search is under way.
   */
  private get inAddressBookView(): boolean {
    return !this.isModal && !!this.isSearch && this.selectedSegment === 'phone_contact';
  }

  ngOnInit(): void {
    // Subscribed before the signal is sent below, so that the first read of the favourites is not
    // missed.
    this.subscriptions.add(
      this.commonService.getFavorites().subscribe(() => void this.readFavorites()),
    );
    this.commonService.changeFavoritesContacts();
    this.buildRecentlyUsed();
    this.subscriptions.add(
      this.commonService.detectLoadPastNumbers().subscribe(() => this.buildRecentlyUsed()),
    );
  }

  /**
   * The first change comes before the view exists, so only a later switch to searching is handled
   * here; ngAfterViewInit covers the start.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const search = changes['isSearch'];
    if (search && !search.firstChange && !search.currentValue) this.focusSearch();
  }

  ngAfterViewInit(): void {
    this.focusSearch();
  }

  /**
   * Without this a pending paging step or focus would still run on a destroyed component. Clearing
   * a timer that has already fired does nothing.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  /**
   * Compares numbers, not records, so two contacts sharing a favourite number are both marked. A
   * record without a number is never one.
   */
  isFavorite(record: ContactRecord): boolean {
    return !!record.formattedPhoneNumber && this.favoriteNumbers.has(record.formattedPhoneNumber);
  }

  tileInk(record: ContactRecord): string {
    return avatarInk(record.color);
  }

  tileName(record: ContactRecord): string {
    return shortName(record.contact_name ?? '');
  }

  /**
   * A missing text becomes an empty key. The same object is emitted each time, so a listener must
   * read its key and not wait for a new reference.
   */
  onSearch(text: string | null | undefined): void {
    if (this.searchData) this.searchData.searchKey = text ?? '';
    else this.searchData = { searchKey: text ?? '' };
    this.searchChange.emit(this.searchData);
  }

  onClear(event: Event): void {
    this.keyboard.hide();
    this.clearItem.emit(event);
  }

  /** A row's tap carries its index; a tile's none. */
  async onTap(record: ContactRecord, index?: number): Promise<void> {
    if (this.isModal) {
      this.tapItem.emit(record);
      return;
    }
    let result;
    // Only the opening of the popup is guarded; an error while carrying out the choice is not
    // caught here.
    try {
      result = await openContactPopup(this.commonService, record, contactActionOptions);
    } catch (error) {
      console.error('Contact popup could not open', error);
      return;
    }
    this.act(popupLabel(result), record, index);
  }

  /** Carries out a popup choice; any other value does nothing. */
  act(label: string | undefined, record: ContactRecord, index?: number): void {
    // The shared choices go first, and true means the label was dealt with. Edit, remove and call
    // are left to this component.
    if (this.choices.run(label, record)) return;
    switch (label) {
      case CONTACT_ACTION.edit:
        this.edit(record);
        return;
      case CONTACT_ACTION.remove:
        this.remove(record, index);
        return;
      case CONTACT_ACTION.call:
        void this.call(record);
        return;
    }
  }

  /**
   * Nothing is marked here; isFavorite changes once readFavorites has run again.
   */
  toggleFavorite(record: ContactRecord): void {
    void this.commonService.manageFavorites(this.isFavorite(record) ? 'remove' : 'add', record);
  }

  /**
   * Opens the add-contact page on a copy, so that a form left unsaved changes nothing here. The
   * favourite's place is looked up in the stored list, never taken from the shown rows.
   */
  edit(record: ContactRecord): void {
    // A match in third place gives index 2; no match gives -1, which is passed on as null so that
    // it cannot be taken for a place. The record's copy is shallow: nativeObject is still the
    // shared one.
    const at = this.favoriteContacts.findIndex(
      (f) => f.formattedPhoneNumber === record.formattedPhoneNumber,
    );
    const state: AddContactState = {
      contactData: {
        ...record,
        edit: true,
        favorite: this.selectedSegment ?? null,
        index: at < 0 ? null : at,
      } as AddContactState['contactData'],
    };
    void this.choices.navigate('/add-contact', state);
  }

  remove(record: ContactRecord, index?: number): void {
    // Run inside Angular's zone, so that the alert and what follows its answer are noticed by
    // change detection.
    this.zone.run(() =>
      this.commonService.presentAlert('questions', '', tk('sure_to_delete')).subscribe((answer) => {
        // The alert answers with its own text key when confirmed; any other answer leaves the
        // contact alone.
        if (answer === 'sure_to_delete') void this.deleteConfirmed(record, index);
      }),
    );
  }

  clearList(): void {
    this.commonService
      .presentAlert('questions', '', tk('clear_list_warning_message'))
      .subscribe((answer) => {
        // Only the tiles go, and with them both showsRecent getters turn false; contacts and past
        // numbers are untouched.
        if (answer === 'clear_list_warning_message') this.recentlyUsed = [];
      });
  }

  loadData(event: Event): void {
    // Taken from the event now, since the step runs later, after the event has been dispatched.
    const trigger = event.target as unknown as ScrollTrigger;
    this.later(PAGING_DELAY_MS, () => {
      this.slice += PAGE_STEP;
      // With 30 contacts the slice goes from 14 to 28 and the trigger stays on; the next step
      // makes it 42 and turns it off. With exactly 28 contacts one more step is needed, as 28 is
      // not greater than 28.
      if (this.slice > (this.contacts?.length ?? 0)) trigger.disabled = true;
      void trigger.complete();
    });
  }

  private async deleteConfirmed(record: ContactRecord, index?: number): Promise<void> {
    // In the favourites view the contact itself stays; only its entry in the stored favourites
    // goes.
    if (this.selectedSegment === 'favorites') {
      await this.removeFavoriteOf(record);
      return;
    }
    const loader = this.commonService.alertService;
    try {
      await loader.presentLoader(tk('loading'));
    } catch {
      await loader.dismissLoader();
      return;
    }
    // Records that are not from the phone are deleted by row_id through the contact service; the
    // rest of this method is about address-book entries.
    if (!record.phoneContact) {
      this.deleteStored(record, index);
      return;
    }
    // The address book deletes by id, so an entry without one ends here with nothing changed.
    const id = record.nativeObject?.id;
    if (!id) {
      await loader.dismissLoader();
      return;
    }
    try {
      // A rejection ends the delete before the address book is touched.
      await this.contactService.checkPhoneContactPermission();
    } catch {
      await loader.dismissLoader();
      return;
    }
    try {
      await this.addressBook.remove(id);
    } catch {
      await loader.dismissLoader();
      this.zone.run(() =>
        this.commonService.presentAlert('error', '', tk('default_error_api_message')),
      );
      return;
    }
    await loader.dismissLoader();
    // Only a deletion the address book confirmed takes the favourite with it.
    await this.removeFavoriteOf(record);
    // This path does not splice the lists itself; the message carries the id to whoever listens
    // for contact changes.
    this.contactService.changeContact({ type: 'delete', contactId: id });
  }

  private deleteStored(record: ContactRecord, index?: number): void {
    this.contactService.deleteContact({ row_id: record.row_id }).subscribe({
      next: (answer) => {
        // The row leaves the list only on "success"; any other status keeps it.
        if (answer?.status !== 'success') return;
        this.dropRow(record, index);
      },
      error: (failure: HttpErrorResponse) => {
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
    void this.commonService.alertService.dismissLoader();
  }

  /** The row leaves the shown list, and the view's full list, so clearing a search keeps it gone. */
  private dropRow(record: ContactRecord, index?: number): void {
    const shown = this.contacts ?? [];
    // The list may have changed while the alert was open, so the index counts only if the same
    // record still stands there. A record that moved from 3 to 2 is found by identity, as is one
    // tapped on a tile, which has no index.
    const at = index !== undefined && shown[index] === record ? index : shown.indexOf(record);
    if (at >= 0) shown.splice(at, 1);
    const all = this.allContacts ?? [];
    const inAll = all.indexOf(record);
    // When both inputs are one array the first splice has done the work; the check keeps a second
    // occurrence of the record from going too.
    if (inAll >= 0 && all !== shown) all.splice(inAll, 1);
  }

  private async removeFavoriteOf(record: ContactRecord): Promise<void> {
    // Matched by the address-book id, so a favourite that merely has the same number stays.
    const at = favoriteIndexOfEntry(this.favoriteContacts, record);
    if (at < 0) return;
    // Works on a copy, so that favoriteContacts does not run ahead of the store if saving fails.
    const list = [...this.favoriteContacts];
    list.splice(at, 1);
    await this.commonService.storeFavoriteContact(list);
    // Sent after the save, so that a listener reading the store finds the shortened list.
    this.contactService.changeContact({ type: 'favdelete' });
  }

  private async call(record: ContactRecord): Promise<void> {
    if (this.callService.refusedOffPhone()) return;
    const loader = this.commonService.alertService;
    void loader.presentLoader(tk('loading'));
    // The check takes the number with a "+", as in +5351111111, while localCall below gets it
    // bare.
    this.callService.verifyNumberForCall(`+${record.formattedPhoneNumber ?? ''}`).subscribe({
      next: (answer) => {
        if (answer?.status === 'success') {
          // The call service closes the loader once the access number has come.
          this.callService.localCall(answer.country, record.formattedPhoneNumber ?? '');
          return;
        }
        void loader.dismissLoader();
      },
      error: (failure: HttpErrorResponse) => {
        void loader.dismissLoader();
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  private async readFavorites(): Promise<void> {
    const stored = await readStoredFavorites(this.store);
    // Nothing stored leaves the previous favourites in place.
    if (!stored) return;
    this.favoriteContacts = stored;
    this.favoriteNumbers = new Set(
      this.favoriteContacts.map((f) => f.formattedPhoneNumber ?? '').filter(Boolean),
    );
  }

  private buildRecentlyUsed(): void {
    this.recentlyUsed = recentlyUsedContacts(
      this.contactService.pastNumbers,
      this.allContacts ?? [],
    );
    // These are the same objects as in allContacts, not copies, so the cleaned name appears in the
    // normal rows too.
    for (const record of this.recentlyUsed) {
      record.contact_name = this.contactService.removeEmoji(record.contact_name ?? '');
    }
  }

  // The box is drawn in the same pass that asks, so the focus waits for it.
  private focusSearch(): void {
    // The search bar may not be drawn at all, in which case the call does nothing.
    this.later(0, () => void this.searchbar?.setFocus());
  }

  /**
   * Timers are started through here so that ngOnDestroy can clear them.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}

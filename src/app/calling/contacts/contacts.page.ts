/*
 * Drives the contacts tab from three sources: the address book in importContacts, the server's
 * contacts in tempContacts and the stored favourites. segmentChanged copies the chosen source into
 * allContacts, the base of a search, and into contacts, its result. On start the stored profile
 * comes first, then the server's contacts, then on a phone the address book, and around that last
 * read the move may be offered. ContactMover does the device and server work of a move; this page
 * decides when it runs and refreshes its lists. Contact updates, favourite changes and returning
 * to the tab feed the same fields.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { ContactSegment } from '../../core/components/header/header.component';
import { tk } from '../../core/i18n-key';
import { ContactRecord } from '../../core/models/contact-record';
import { UserProfile } from '../../core/models/user-profile';
import { AppStore } from '../../core/services/app-store';
import { readStoredFavorites } from '../../core/services/favorites-flow';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyboardEvents } from '../../platform/keyboard-events';
import { ContactSearch, searchByNameStart } from '../models/contact-search';
import { ContactUpdateEvent } from '../models/contact-update-event';
import { ContactsNavigationState } from '../models/contacts-navigation-state';
import { StoredContactsAnswer } from '../models/stored-contacts';
import { ContactService } from '../services/contact.service';
import {
  POPUP_COUNT_KEY,
  emptyTitle,
  isMoved,
  makesFirstOffer,
  makesLaterOffer,
  storedContactKey,
  storedCount,
} from './contact-move';
import { ContactMover } from './contact-mover';

const CONTACTS_URL = '/tabs/contacts';
export const KEYBOARD_HIDE_MS = 500;
/**
 * Checked at run time, because segment names also arrive as plain strings and through untyped
 * router state.
 */
const SEGMENTS: readonly string[] = ['phone_contact', 'favorites', 'quovix_contact'];

/** How the device list is read: what to redraw after, and whether the move follows. */
type ReadMode = 'pageLoad' | 'cancel' | undefined;

/**
 * The contacts tab: the address book, the favourites and the contacts the service still stores,
 * with the offer to move the stored ones into the address book.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'app-contacts',
  standalone: false,
  templateUrl: './contacts.page.html',
  styleUrl: './contacts.page.scss',
  providers: [ContactMover],
})
export class ContactsPage implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly contactService = inject(ContactService);
  private readonly authService = inject(AuthService);
  private readonly mover = inject(ContactMover);
  private readonly store = inject(AppStore);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  selectedSegment: ContactSegment = 'phone_contact';
  /** The address book as contact records. */
  importContacts: ContactRecord[] = [];
  /** The contacts the service stores, in the server's order. */
  tempContacts: ContactRecord[] = [];
  /**
   * The full list of the current segment. A search filters this one and not contacts, so
   * shortening the search text brings rows back.
   */
  allContacts: ContactRecord[] = [];
  contacts: ContactRecord[] = [];
  searchData: ContactSearch = {};
  /**
   * True while the search is closed: openSearch sets it to false and closeSearch back to true.
   */
  isSearch = true;
  isContactPermission = false;
  /**
   * False while a load runs. noMatch waits for it, so a list that is empty only because it is
   * still loading is not taken for a vain search.
   */
  allDataLoaded = false;
  userData: UserProfile = {};

  private destroyed = false;
  private readonly subscriptions = new Subscription();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * The segment of stored contacts has no use once the server holds none or the profile says they
   * were moved.
   */
  get hideContactSegment(): boolean {
    return !this.tempContacts.length || isMoved(this.userData.import_contacts);
  }

  get noMatch(): boolean {
    return !!this.searchData.searchKey && this.allDataLoaded && !this.contacts.length;
  }

  get showsAddButton(): boolean {
    return this.isContactPermission && !this.noMatch;
  }

  private get onPhone(): boolean {
    return this.devicePlatform.isPhone();
  }

  ngOnInit(): void {
    this.selectedSegment = 'phone_contact';
    this.subscriptions.add(
      this.commonService.observeContactTab().subscribe(() => {
        this.selectedSegment = 'phone_contact';
        this.closeSearch();
      }),
    );
    // The navigation that creates the page can still be in progress here, with its state at hand.
    // Later arrivals are read in the NavigationEnd handler below.
    this.readState(this.router.getCurrentNavigation()?.extras.state);
    void this.authService
      .getData<UserProfile>('userProfile')
      .then((profile) => {
        if (!profile) return;
        this.userData = profile;
        this.loadContact(false);
      })
      .catch(() => (this.allDataLoaded = true));
    this.subscriptions.add(
      this.commonService.getFavorites().subscribe(() => {
        // Only favourites on screen need a refresh; another segment reads the store when the user
        // switches to favourites.
        if (this.selectedSegment === 'favorites') void this.segmentChanged('favorites');
      }),
    );
    this.subscriptions.add(
      this.contactService.detectContactUpdate().subscribe((event) => this.onContactUpdate(event)),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((end) => {
          // Query and fragment are cut off before comparing, so "/tabs/contacts?a=1" still counts
          // as the contacts tab.
          if (end.urlAfterRedirects.split(/[?#]/)[0] !== CONTACTS_URL) return;
          const state = this.router.lastSuccessfulNavigation()?.extras.state;
          // readState already runs segmentChanged for a known tab, so the current segment is
          // refreshed only when it returns false.
          if (!this.readState(state)) void this.segmentChanged(this.selectedSegment);
        }),
    );
  }

  ngOnDestroy(): void {
    // Promises still pending outlive the unsubscribing and the cleared timers; redraw checks this
    // flag when they resume.
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  // ---- The stored contacts and the offer

  loadContact(quiet: boolean): void {
    this.allDataLoaded = false;
    this.contacts = [];
    this.contactService.getAllContacts().subscribe({
      next: (answer) => void this.contactsLoaded(answer, quiet),
      error: (failure: HttpErrorResponse) => {
        this.allDataLoaded = true;
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  private async contactsLoaded(answer: StoredContactsAnswer, quiet: boolean): Promise<void> {
    // The answer can carry the string "none" in place of an array. That and a missing field skip
    // the block and leave tempContacts as it was.
    if (answer?.contacts !== 'none' && answer?.contacts !== undefined) {
      const stored = this.contactService.generateAvatar(answer.contacts);
      // "0115355512345" becomes "5355512345", the form in which contactsToMove compares a stored
      // contact with the device's records.
      stored.forEach((record) => (record.formattedPhoneNumber = storedContactKey(record)));
      this.tempContacts = stored;
      this.allContacts = stored;
      // A segment chosen on arrival (the favourites) stays on screen.
      if (this.selectedSegment === 'phone_contact') this.fillFromDevice();
      else void this.segmentChanged(this.selectedSegment);
    }
    // A quiet load, used after a contact update, ends with the stored contacts: no offer, and no
    // read of the address book from here.
    if (quiet) {
      this.allDataLoaded = true;
      return;
    }
    // The profile is read again, as userData may be older than the stored one. A failed read of
    // either value counts as undefined and does not stop the load.
    const [count, profile] = await Promise.all([
      this.readCount(),
      this.authService.getData<UserProfile>('userProfile').catch(() => undefined),
    ]);
    const facts = {
      count,
      imported: profile?.import_contacts,
      storedContacts: this.tempContacts.length,
    };
    // The offer moves the contacts into the phone's address book, which a browser cannot reach.
    if (!this.onPhone) {
      this.allDataLoaded = true;
      return;
    }
    if (makesFirstOffer(facts)) {
      const answer = await this.offer();
      // The counter is stored after either answer, so the first offer is not repeated. If storing
      // fails, the load still goes on.
      await this.authService.setData(POPUP_COUNT_KEY, 1).catch(() => undefined);
      // After a yes, the direct flag goes on to the move without asking a second time. After a no,
      // "cancel" only reads the address book.
      if (answer === 'contact_warning_message') await this.loadImportContact('pageLoad', true);
      else await this.loadImportContact('cancel');
      return;
    }
    // "pageLoad" lets loadImportContact make a later offer when the counter is 1 or 2; a profile
    // already moved is only read.
    await this.loadImportContact(isMoved(profile?.import_contacts) ? 'cancel' : 'pageLoad');
  }

  /** The offer's alert; resolves with "contact_warning_message" when the user accepts. */
  private offer(): Promise<unknown> {
    // The default value lets the promise resolve with undefined when the alert completes without
    // an answer; firstValueFrom would otherwise reject.
    return this.zone.run(() =>
      firstValueFrom(this.commonService.presentAlert('info', '', tk('contact_warning_message')), {
        defaultValue: undefined,
      }),
    );
  }

  private async readCount(): Promise<number | undefined> {
    return storedCount(await this.authService.getData(POPUP_COUNT_KEY).catch(() => undefined));
  }

  // ---- The address book

  /** Reads the address book into the device list; a mode other than "cancel" may offer the move. */
  async loadImportContact(mode?: ReadMode, direct = false, quiet = false): Promise<void> {
    // Without a mode the lists on screen are left to the caller, unless quiet asks to fill them
    // from the device. With direct set, the move follows the read without an offer.
    let profile: UserProfile | undefined;
    try {
      profile = await this.authService.getData<UserProfile>('userProfile');
    } catch {
      this.allDataLoaded = true;
      return;
    }
    if (!profile) return;
    try {
      // A refusal arrives as a rejection, so reaching the next line means the permission is
      // granted.
      await this.contactService.checkPhoneContactPermission();
      this.isContactPermission = true;
    } catch {
      this.allDataLoaded = true;
      this.isContactPermission = false;
      return;
    }
    if (!this.onPhone) {
      this.allDataLoaded = true;
      return;
    }
    try {
      this.importContacts = this.contactService.generateAvatar(
        await this.contactService.getPhoneContacts(profile),
      );
    } catch (failure) {
      this.allDataLoaded = true;
      this.commonService.checkContactPermission(failure as { code?: number });
      return;
    }
    if (quiet) this.fillFromDevice();
    if (mode) await this.segmentChanged(this.selectedSegment);
    this.allDataLoaded = true;
    this.redraw();
    if (!mode || mode === 'cancel') return;
    // The profile may have changed during the address-book read, so its import flag is taken
    // afresh, with the earlier profile as fallback.
    const fresh = await this.authService.getData<UserProfile>('userProfile').catch(() => profile);
    if (direct) {
      await this.importAlert();
      return;
    }
    const count = await this.readCount();
    const facts = {
      count,
      imported: fresh?.import_contacts,
      storedContacts: this.tempContacts.length,
    };
    if (!makesLaterOffer(facts)) return;
    // Counted before the alert opens, so an offer left unanswered counts too. The counter goes
    // from 1 to 2 and from 2 to 3, and at 3 makesLaterOffer refuses.
    await this.authService.setData(POPUP_COUNT_KEY, (count ?? 0) + 1).catch(() => undefined);
    if ((await this.offer()) === 'contact_warning_message') await this.importAlert();
  }

  // ---- The move into the address book

  async importAlert(): Promise<void> {
    // ready resolves with false in a browser or without the permission, and has closed its loader
    // by then.
    if (await this.mover.ready()) await this.loadImportLogic();
  }

  /**
   * Moves every stored contact the address book lacks. Only a move in which every contact was
   * saved is told to the server.
   */
  private async loadImportLogic(): Promise<void> {
    const outcome = await this.mover.moveMissing(this.tempContacts, this.userData);
    // The address book could not be read; the mover has already closed the loader and shown the
    // error.
    if (!outcome) return;
    this.allDataLoaded = true;
    // With "none" the address book already holds every stored contact, so there is nothing to
    // reload and the move is recorded straight away.
    if (outcome !== 'none') {
      // The moved contacts show at once, also those of a move that failed half-way.
      await this.loadImportContact(undefined, false, false);
      // The read above ran without a mode and refreshed importContacts only; the visible list is
      // filled here.
      if (this.selectedSegment === 'phone_contact') await this.segmentChanged('phone_contact');
      if (outcome === 'failed') {
        // Returning before record leaves the server's import flag unset, so a later offer can
        // retry. Contacts saved this time are then found on the device and not saved twice.
        await this.mover.failed();
        return;
      }
    }
    const account = await this.mover.record();
    if (!account) return;
    // Set before the segment changes, because hideContactSegment reads the import flag from it.
    this.userData = account;
    await this.mover.finished(account);
    // The stored contacts' segment is hidden once the account reports the move, so a user still on
    // it is taken to the address book.
    if (this.selectedSegment === 'quovix_contact') await this.segmentChanged('phone_contact');
    this.redraw();
  }

  // ---- Segments, search and the empty state

  async segmentChanged(segment: string): Promise<void> {
    if (!this.destroyed) this.redraw();
    // The lists are refilled unfiltered below, so a search text left over would no longer match
    // what is shown.
    this.searchData.searchKey = '';
    // An unknown name keeps the current segment, which is then simply filled again.
    if (SEGMENTS.includes(segment)) this.selectedSegment = segment as ContactSegment;
    switch (this.selectedSegment) {
      case 'quovix_contact':
        // Copies keep the source list apart from the arrays on screen.
        this.contacts = [...this.tempContacts];
        this.allContacts = [...this.tempContacts];
        break;
      case 'phone_contact':
        this.fillFromDevice();
        break;
      case 'favorites': {
        const list: ContactRecord[] = (await readStoredFavorites(this.store)) ?? [];
        // A later choice of segment wins over this read.
        if (this.selectedSegment !== 'favorites') return;
        this.contacts = [...list];
        this.allContacts = [...list];
        break;
      }
    }
    this.redraw();
  }

  /** By the start of the whole name, in any case. */
  onSearchChanged(data: ContactSearch | null | undefined): void {
    // Only contacts changes; allContacts stays whole for the next search.
    this.contacts = searchByNameStart(this.allContacts, data?.searchKey);
  }

  openSearch(): void {
    this.isSearch = false;
  }

  closeSearch(): void {
    this.isSearch = true;
    this.searchData.searchKey = '';
    this.onSearchChanged(this.searchData);
  }

  clickBackBtn(): void {
    // With the search open, the first press closes it and the next one leaves the page.
    if (this.isSearch) this.commonService.goBack();
    else this.closeSearch();
  }

  getEmptyPageTitleMessage(): string {
    return emptyTitle(this.selectedSegment, this.isContactPermission, this.noMatch);
  }

  /** The way back into the address book after the permission was granted in the settings. */
  refresh(): void {
    // The quiet flag fills the visible lists from the new read; with no mode given, no offer can
    // follow.
    void this.loadImportContact(undefined, false, true);
  }

  addContact(): void {
    void this.zone.run(() => this.router.navigateByUrl('/add-contact'));
  }

  /** The keyboard closes shortly after a scroll starts, so it does not cover the rows. */
  onScrollStart(): void {
    this.later(KEYBOARD_HIDE_MS, () => this.keyboard.hide());
  }

  // ---- Changes made elsewhere

  private onContactUpdate(event: ContactUpdateEvent): void {
    if (typeof event === 'object' && 'type' in event) {
      if (event.type === 'delete') {
        // The event carries the device's own id, so the match is on nativeObject and not on the
        // number. An id not in the list changes nothing.
        const at = this.importContacts.findIndex((c) => c.nativeObject?.id === event.contactId);
        if (at < 0) return;
        this.importContacts.splice(at, 1);
        this.selectedSegment = 'phone_contact';
        void this.segmentChanged('phone_contact');
        return;
      }
      // Typed events other than a delete just clear the search text.
      this.searchData.searchKey = '';
      return;
    }
    void this.updateContactData(event);
  }

  private async updateContactData(event: ContactUpdateEvent): Promise<void> {
    const profile = await this.authService
      .getData<UserProfile>('userProfile')
      .catch(() => undefined);
    // Signed out, or before the profile is known, there is nothing to load.
    if (!profile?.iso) return;
    this.userData = profile;
    try {
      await this.contactService.checkPhoneContactPermission();
      this.isContactPermission = true;
    } catch {
      // A refusal does not end the update: the server's contacts are still loaded below.
      this.isContactPermission = false;
    }
    // Awaited so that importContacts holds the change before segmentChanged copies it to the
    // screen.
    if (this.isContactPermission) await this.readAfterUpdate(event, profile);
    // loadContact empties contacts before it returns, so the call to segmentChanged has to come
    // after it to fill the list again.
    this.loadContact(true);
    this.selectedSegment = 'phone_contact';
    await this.segmentChanged('phone_contact');
  }

  private async readAfterUpdate(event: ContactUpdateEvent, profile: UserProfile): Promise<void> {
    try {
      this.importContacts = this.contactService.generateAvatar(
        await this.contactService.getPhoneContacts(profile),
      );
    } catch (failure) {
      console.warn('Address book could not be read', failure);
      // The assignment above did not happen, so the previous list stays in use.
      return;
    }
    // The service gets its own array, so a later splice on importContacts does not reach it.
    this.contactService.phoneContact = [...this.importContacts];
    if (typeof event === 'object' && 'number' in event && (event.favorite || event.update)) {
      const entry = this.importContacts.find((c) => c.formattedPhoneNumber === event.number);
      // When both flags are set, update wins over favorite. The entry comes from the fresh read,
      // so the favourite gets the contact's current data.
      if (entry) await this.commonService.manageFavorites(event.update ? 'update' : 'add', entry);
      this.commonService.favoriteCheck = false;
    }
  }

  // ---- Helpers

  private readState(state: unknown): boolean {
    const tab = (state as ContactsNavigationState | undefined)?.selectedTab;
    // False tells the NavigationEnd handler that no usable tab was given, so it refreshes the
    // current segment itself.
    if (!tab || !SEGMENTS.includes(tab)) return false;
    this.selectedSegment = tab;
    void this.segmentChanged(tab);
    return true;
  }

  /** The address book's list, sorted by name when it was read. */
  private fillFromDevice(): void {
    this.allContacts = [...this.importContacts];
    this.contacts = [...this.importContacts];
  }

  private redraw(): void {
    // detectChanges throws on a destroyed view, and the awaits above can resume after the page is
    // gone.
    if (!this.destroyed) this.changeDetector.detectChanges();
  }

  private later(ms: number, run: () => void): void {
    // The handle is kept so that ngOnDestroy can cancel a callback still waiting.
    this.timers.push(setTimeout(run, ms));
  }
}

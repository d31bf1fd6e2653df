import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { CubaContact } from '../models/cuba-contact';
import { CubaContactsService } from '../services/cuba-contacts.service';
import { CubaDatabase } from '../services/cuba-database';

export const CONTACTS_URL = '/cuba-tabs/contacts';
const COLORS_KEY = 'quovixNativeContactsColors';
/** The first read's spinner shows no longer than the shared short indicator would. */
export const FIRST_READ_SPINNER_MS = 3000;

/** "+", dial code and national number of a stored "011-53-5551234"; undefined with fewer parts. */
export function contactNumberOf(storedPhone: string | null | undefined): string | undefined {
  const parts = (storedPhone ?? '').split('-');
  return parts.length > 2 ? `+${parts[1]}${parts[2]}` : undefined;
}

/** The Cuba contacts tab: the signed-in account's own contacts, as the device stores them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-contact',
  standalone: false,
  templateUrl: './cuba-contact.page.html',
  styleUrl: './cuba-contact.page.scss',
})
export class CubaContactPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly db = inject(CubaDatabase);
  private readonly cubaContactsService = inject(CubaContactsService);
  private readonly commonService = inject(CommonService);

  nativeContacts: CubaContact[] = [];
  allDataLoaded = false;
  /** The first read: a spinner where the list comes, the add button in use meanwhile. */
  loading = false;
  private readonly subscriptions = new Subscription();
  private loadingBound?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => {
          if (e.url === CONTACTS_URL) this.fetchContacts(false);
        }),
    );
    this.fetchContacts(true);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.loadingBound);
  }

  get isEmpty(): boolean {
    return this.allDataLoaded && this.nativeContacts.length === 0;
  }

  /** A read that gives no rows leaves the list as it is; a failed one shows nothing. */
  fetchContacts(showSpinner: boolean): void {
    if (showSpinner) {
      this.loading = true;
      this.loadingBound = setTimeout(() => this.stopLoading(), FIRST_READ_SPINNER_MS);
    }
    void this.db.owner().then((owner) => {
      if (!owner) {
        this.zone.run(() => this.stopLoading());
        return;
      }
      this.cubaContactsService.getAllContacts(owner.username, owner.phoneNumber, (rows) =>
        this.zone.run(() => this.show(rows)),
      );
    });
  }

  private stopLoading(): void {
    clearTimeout(this.loadingBound);
    this.loading = false;
  }

  private show(rows: CubaContact[]): void {
    this.stopLoading();
    if (rows.length) {
      this.nativeContacts = rows;
      for (const row of rows) row.contact_number = contactNumberOf(row.contact_phone_number);
      // All rows at once: one stored table of colours, none lost to another row's write.
      this.cubaContactsService.processOfflineContacts(rows, ({ colorsHash }) =>
        this.commonService.setLocalStorage(COLORS_KEY, colorsHash),
      );
    }
    this.allDataLoaded = true;
  }

  /** A new contact: the add-contact page without state. */
  addContact(): void {
    void this.zone.run(() => this.router.navigateByUrl('/cuba-add-contact'));
  }
}

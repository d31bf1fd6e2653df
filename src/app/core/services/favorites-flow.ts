import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FavoriteAction, FavoriteContact } from '../models/favorite-contact';
import { tk } from '../i18n-key';
import { dropInternationalPrefix, getToFixed, handleFriction, isFloat } from '../utils/number-text';
import { AppStore } from './app-store';
import type { CommonService } from './common.service';

// Kept importable from here, where callers have long found them.
export { dropInternationalPrefix, getToFixed, handleFriction, isFloat };

const FAVORITES_KEY = 'favorite';

/** The stored favourites, or undefined when none are stored or they cannot be read. */
export async function readStoredFavorites(
  store: Pick<AppStore, 'get'>,
): Promise<FavoriteContact[] | undefined> {
  const stored = await store.get<unknown>(FAVORITES_KEY).catch(() => undefined);
  return Array.isArray(stored) ? (stored as FavoriteContact[]) : undefined;
}

/**
 * The favourites list under the store key `favorite` and the shared number helpers. Lives beside
 * the common service, which exposes these operations under the same names.
 */
export class FavoritesFlow {
  private readonly store: AppStore;

  constructor(
    private readonly common: CommonService,
    injector: Injector,
  ) {
    this.store = injector.get(AppStore);
  }

  /** Resolves once the list is written, or once nothing is to be written. */
  async manageFavorites(action: FavoriteAction, contact: FavoriteContact): Promise<void> {
    const list = await this.readList();
    if (!list) {
      // A removal or an update of a favourite that is not stored must not make it one.
      if (action !== 'add') return;
      await this.storeFavoriteContact([contact]);
      this.announceAdded();
      return;
    }
    const index = list.findIndex((e) => e.formattedPhoneNumber === contact.formattedPhoneNumber);
    switch (action) {
      case 'add':
        if (index < 0) list.push(contact);
        this.announceAdded();
        await this.storeFavoriteContact(list);
        return;
      case 'remove':
        await this.confirmRemoval(list, index);
        return;
      case 'update':
        if (index < 0) return;
        list[index] = contact;
        await this.storeFavoriteContact(list);
        return;
    }
  }

  /** A failed write is ignored; only a written list raises the favourites signal. */
  async storeFavoriteContact(list: FavoriteContact[]): Promise<void> {
    try {
      await this.store.set(FAVORITES_KEY, list);
    } catch {
      return;
    }
    this.common.changeFavoritesContacts();
  }

  /** Counts a use of the number for the favourite with the same number, prefixes aside. */
  async manageRecentlyUsed(number: string | number | null | undefined): Promise<void> {
    const used = dropInternationalPrefix(number == null ? '' : String(number));
    if (!used) return;
    const list = await this.readList();
    if (!list) return;
    let counted = false;
    for (const entry of list) {
      if (dropInternationalPrefix(entry.formattedPhoneNumber) === used) {
        entry.count = (entry.count ?? 0) + 1;
        counted = true;
      }
    }
    if (counted) await this.storeFavoriteContact(list);
  }

  standardNumber(number: string): string {
    return dropInternationalPrefix(number);
  }

  isFloat(value: unknown): boolean {
    return isFloat(value);
  }

  handleFriction<T>(value: T): T | string {
    return handleFriction(value);
  }

  getToFixed(value: unknown, decimals?: number): number | '' {
    return getToFixed(value, decimals);
  }

  private async confirmRemoval(list: FavoriteContact[], index: number): Promise<void> {
    const answer = await firstValueFrom(
      this.common.presentAlert('questions', '', tk('confirm_delete_favorite')),
      { defaultValue: undefined },
    );
    this.common.removeFromFavorite(answer);
    if (!answer) {
      // The check box that asked shows the contact as a favourite again.
      this.common.favoriteCheck = true;
      return;
    }
    if (index >= 0) list.splice(index, 1);
    await this.storeFavoriteContact(list);
  }

  private announceAdded(): void {
    this.common.presentAlert('success', '', tk('contact_add_to_favorite'));
  }

  /** The stored list, or undefined when none is stored or it cannot be read. */
  private readList(): Promise<FavoriteContact[] | undefined> {
    return readStoredFavorites(this.store);
  }
}

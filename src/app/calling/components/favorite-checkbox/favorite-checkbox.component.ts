import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FavoriteContact } from '../../../core/models/favorite-contact';
import { readStoredFavorites } from '../../../core/services/favorites-flow';
import { AppStore } from '../../../core/services/app-store';
import { CommonService } from '../../../core/services/common.service';

/** The box shows from seven digits on, and on other pages only for a number not yet a favourite. */
const MIN_DIGITS = 7;

export interface FavoriteBoxInputs {
  rechargeNumber?: string | null;
  page?: string | null;
  countryCode?: string | null;
  /** Whether the number is a stored favourite. */
  isFavorite: boolean;
}

export function showsFavoriteBox(inputs: FavoriteBoxInputs): boolean {
  const number = inputs.rechargeNumber ?? '';
  if (!inputs.countryCode || number.length < MIN_DIGITS) return false;
  return !inputs.isFavorite || inputs.page === 'addContact';
}

/** "Add to favourites" for the number being entered; its state is `favoriteCheck` of the common service. */
@Component({
  selector: 'qx-favorite-checkbox',
  standalone: false,
  templateUrl: './favorite-checkbox.component.html',
  styleUrl: './favorite-checkbox.component.scss',
})
export class FavoriteCheckboxComponent implements OnInit {
  readonly commonService = inject(CommonService);
  private readonly store = inject(AppStore);
  private readonly destroyRef = inject(DestroyRef);

  @Input() rechargeNumber?: string | null;
  @Input() page?: string | null;
  @Input() selectedCountry?: { country_code?: string | null } | null;
  @Output() readonly changeValue = new EventEmitter<Event>();

  favorites: FavoriteContact[] = [];

  ngOnInit(): void {
    this.commonService
      .getFavorites()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reload());
    // Every listener, this box included, reads the list as it is now.
    this.commonService.changeFavoritesContacts();
  }

  get isFavorite(): boolean {
    const number = this.commonService.standardNumber(
      `${this.selectedCountry?.country_code ?? ''}${this.rechargeNumber ?? ''}`,
    );
    return this.favorites.some((f) => f.formattedPhoneNumber === number);
  }

  get shown(): boolean {
    return showsFavoriteBox({
      rechargeNumber: this.rechargeNumber,
      page: this.page,
      countryCode: this.selectedCountry?.country_code,
      isFavorite: this.isFavorite,
    });
  }

  private async reload(): Promise<void> {
    this.favorites = (await readStoredFavorites(this.store)) ?? [];
  }
}

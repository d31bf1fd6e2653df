/*
 * Holds the sort sheet's choice while it is open. The injected data gives the starting range and
 * order through `sheetStart`, the two change handlers update them, and nothing reaches the opener
 * until one of the closing methods dismisses the sheet.
 */
import { Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ListingFilter } from '../../models/travel-list';
import { PriceRange, SortOrder, SortSheetData, sheetStart } from './sort-sheet-data';

/** The price range and price order of a listing; closes with the choice, or with nothing. */
@Component({
  selector: 'qx-sort-by-filter',
  standalone: false,
  templateUrl: './sort-by-filter.component.html',
  styleUrl: './sort-by-filter.component.scss',
})
export class SortByFilterComponent {
  private readonly sheetRef =
    inject<MatBottomSheetRef<SortByFilterComponent, ListingFilter>>(MatBottomSheetRef);
  /**
   * Falls back to an empty object for missing or null data, so the getters and `sheetStart` can
   * read it without a check.
   */
  readonly data: Partial<SortSheetData> =
    inject<SortSheetData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true }) ?? {};

  readonly orders: readonly { value: SortOrder; label: string }[] = [
    { value: 'price_asc', label: 'price_low_to_high' },
    { value: 'price_desc', label: 'price_high_to_low' },
  ];
  selectedFilter: string;
  rangeValue: PriceRange;

  constructor() {
    addIcons({ close });
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block.
    ({ selectedFilter: this.selectedFilter, rangeValue: this.rangeValue } = sheetStart(this.data));
  }

  get minRange(): number {
    return this.data.minRange ?? 0;
  }

  get maxRange(): number {
    return this.data.maxRange ?? 0;
  }

  onRangeChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value as
      Partial<PriceRange> | number | undefined;
    // A range with two knobs reports an object, one with a single knob a number; only the object
    // form is taken, so a number leaves the range as it was.
    if (typeof value === 'object' && value && typeof value.lower === 'number') {
      this.rangeValue = { lower: value.lower, upper: Number(value.upper) };
    }
  }

  onSortChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.selectedFilter = value;
  }

  applyFilter(): void {
    // Both prices are sent even if untouched, so saving at once returns the slider's ends as the
    // filter.
    this.sheetRef.dismiss({
      min_price: this.rangeValue.lower,
      max_price: this.rangeValue.upper,
      sort_by: this.selectedFilter,
    });
  }

  close(): void {
    this.sheetRef.dismiss();
  }
}

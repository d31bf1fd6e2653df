import { ListingFilter } from '../../models/travel-list';

/** What the filter bar hands the sort sheet: the saved filter, if any, and the slider's ends. */
export interface SortSheetData extends ListingFilter {
  minRange: number;
  maxRange: number;
}

export type SortOrder = 'price_asc' | 'price_desc';

export interface PriceRange {
  lower: number;
  upper: number;
}

/** The sheet's starting order and knobs: the saved ones, else the slider's ends and low to high. */
export function sheetStart(data: Partial<SortSheetData> | null | undefined): {
  selectedFilter: string;
  rangeValue: PriceRange;
} {
  const minRange = data?.minRange ?? 0;
  const maxRange = data?.maxRange ?? 0;
  const saved = data?.max_price !== undefined && data?.max_price !== null;
  return {
    selectedFilter: data?.sort_by ? data.sort_by : 'price_asc',
    rangeValue: saved
      ? { lower: data?.min_price ?? minRange, upper: data.max_price as number }
      : { lower: minRange, upper: maxRange },
  };
}

/*
 * Supplies the hotel side of the shared listing: its texts, search record and list request, while
 * `TravelListing` does the paging, the retries and the dropping of outdated answers. On entry the
 * base compares `searches` with the search it last showed; only a difference, or a first page that
 * was left unfinished, starts a load. Each load comes back here through `requestPage`.
 */
import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { HotelListItem } from '../models/travel-list';
import { HotelService } from '../services/hotel.service';
import { hotelListRequest } from '../services/list-requests';
import { TravelListing, skeletonBlocks } from '../listings/travel-listing';
import { TravelKind } from '../services/criteria-dates';

/** The hotels of the current search, page by page, with the filter bar above them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'hotels',
  standalone: false,
  templateUrl: '../listings/listing-page.html',
  styleUrl: './hotels.page.scss',
})
export class HotelsPage extends TravelListing<HotelListItem> {
  readonly hotelService = inject(HotelService);

  readonly emptySkeleton = skeletonBlocks(4);
  readonly kind: TravelKind = 'hotels';
  readonly pageWord = 'hotel';
  readonly emptyTitle = tk('no_hotels');
  readonly failedTitle = tk('hotels_load_failed');
  readonly rangeTitles = [tk('check_in'), tk('check_out')] as const;

  protected get searches(): number {
    return this.hotelService.searches;
  }

  protected loadPriceBounds(): void {
    this.setPriceBounds('hotels_min_price', 'hotels_max_price');
  }

  get criteria() {
    return this.hotelService.hotelRangeData;
  }

  get hotels(): HotelListItem[] {
    return this.list;
  }

  getHotelData(event?: Event): void {
    this.loadPage(event);
  }

  protected requestPage(page: number) {
    // The filter and the criteria are read at each call, so a page requested after a date change
    // carries the new dates.
    return this.hotelService.getHotels(
      hotelListRequest(page, this.filterData, this.hotelService.hotelRangeData),
    );
  }
}

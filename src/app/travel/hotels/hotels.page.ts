import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { AppConstants } from '../../core/config/app-constants';
import { formatDay } from '../components/range-calendar/travel-dates';
import { HotelListItem } from '../models/travel-list';
import { HotelService } from '../services/hotel.service';
import { hotelListRequest } from '../services/list-requests';
import { TravelListing, skeletonBlocks } from '../listings/travel-listing';

/** The hotels of the current search, page by page, with the filter bar above them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'hotels',
  standalone: false,
  templateUrl: './hotels.page.html',
  styleUrl: './hotels.page.scss',
})
export class HotelsPage extends TravelListing<HotelListItem> {
  readonly hotelService = inject(HotelService);

  readonly emptySkeleton = skeletonBlocks(4);
  readonly rangeTitles = [tk('check_in'), tk('check_out')] as const;
  protected readonly minSpan = 1;
  protected readonly spanMessage = tk('min_1_nights');

  constructor() {
    super();
    this.getHotelData();
    this.setPriceBounds('hotels_min_price', 'hotels_max_price');
  }

  get hotels(): HotelListItem[] {
    return this.list;
  }

  getHotelData(event?: Event): void {
    this.loadPage(event);
  }

  protected requestPage(page: number) {
    return this.hotelService.getHotels(
      hotelListRequest(page, this.filterData, this.hotelService.hotelRangeData),
    );
  }

  protected writeDates(fromMs: number, toMs: number, span: number, lang: string): void {
    const criteria = this.hotelService.hotelRangeData;
    criteria.from_number = fromMs;
    criteria.to_number = toMs;
    criteria.from_date = formatDay(fromMs, AppConstants.serverDateFormat, 'en');
    criteria.end_date = formatDay(toMs, AppConstants.serverDateFormat, 'en');
    criteria.nights = span;
    criteria.check_in_out = [fromMs, toMs]
      .map((day) => formatDay(day, AppConstants.displayDateFormat, lang))
      .join(' - ');
  }
}

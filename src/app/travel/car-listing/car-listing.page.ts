import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { AppConstants } from '../../core/config/app-constants';
import { formatDay } from '../components/range-calendar/travel-dates';
import { CarListItem } from '../models/travel-list';
import { CarService } from '../services/car.service';
import { carListRequest } from '../services/list-requests';
import { TravelListing, skeletonBlocks } from '../listings/travel-listing';

/** The rental cars of the current search, page by page, with the filter bar above them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'car-listing',
  standalone: false,
  templateUrl: './car-listing.page.html',
  styleUrl: './car-listing.page.scss',
})
export class CarListingPage extends TravelListing<CarListItem> {
  readonly carService = inject(CarService);

  readonly emptySkeleton = skeletonBlocks(6);
  readonly rangeTitles = [tk('pick_up_date'), tk('drop_off_date')] as const;
  protected readonly minSpan = 3;
  protected readonly spanMessage = tk('min_3_days');

  constructor() {
    super();
    this.getCarData();
    this.setPriceBounds('cars_min_price', 'cars_max_price');
  }

  get cars(): CarListItem[] {
    return this.list;
  }

  getCarData(event?: Event): void {
    this.loadPage(event);
  }

  protected requestPage(page: number) {
    return this.carService.getCarTravel(
      carListRequest(page, this.filterData, this.carService.carRangeData),
    );
  }

  protected writeDates(fromMs: number, toMs: number, span: number, lang: string): void {
    const criteria = this.carService.carRangeData;
    criteria.from_number = fromMs;
    criteria.to_number = toMs;
    criteria.from_date = formatDay(fromMs, AppConstants.serverDateFormat, 'en');
    criteria.end_date = formatDay(toMs, AppConstants.serverDateFormat, 'en');
    criteria.days = span;
    criteria.drop_off_in = [fromMs, toMs]
      .map((day) => formatDay(day, AppConstants.displayDateFormat, lang))
      .join(' - ');
  }
}

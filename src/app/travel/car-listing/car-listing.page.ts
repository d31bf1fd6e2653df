/*
 * Gives the shared listing its car side: the texts, the price bound settings, the search criteria
 * and the request for one page of cars. The base class holds the list and the filter, and
 * `getCarData` and `cars` are thin ways into it. Criteria and search count are read from
 * `CarService` at each use.
 */
import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { CarListItem } from '../models/travel-list';
import { CarService } from '../services/car.service';
import { carListRequest } from '../services/list-requests';
import { TravelListing, skeletonBlocks } from '../listings/travel-listing';
import { TravelKind } from '../services/criteria-dates';

/** The rental cars of the current search, page by page, with the filter bar above them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'car-listing',
  standalone: false,
  templateUrl: '../listings/listing-page.html',
  styleUrl: './car-listing.page.scss',
})
export class CarListingPage extends TravelListing<CarListItem> {
  readonly carService = inject(CarService);

  readonly emptySkeleton = skeletonBlocks(6);
  readonly kind: TravelKind = 'auto';
  readonly pageWord = 'car';
  readonly emptyTitle = tk('no_car');
  readonly failedTitle = tk('cars_load_failed');
  readonly rangeTitles = [tk('pick_up_date'), tk('drop_off_date')] as const;

  protected get searches(): number {
    return this.carService.searches;
  }

  protected loadPriceBounds(): void {
    this.setPriceBounds('cars_min_price', 'cars_max_price');
  }

  /**
   * The service's own object, not a copy: a change made through it also changes the next request
   * and the rental's days.
   */
  get criteria() {
    return this.carService.carRangeData;
  }

  get cars(): CarListItem[] {
    return this.list;
  }

  getCarData(event?: Event): void {
    this.loadPage(event);
  }

  /**
   * Filter and criteria are read when the page is asked for, so each request carries their current
   * values.
   */
  protected requestPage(page: number) {
    return this.carService.getCarTravel(
      carListRequest(page, this.filterData, this.carService.carRangeData),
    );
  }
}

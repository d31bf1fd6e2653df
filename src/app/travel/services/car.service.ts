import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService } from '../../core/services/common.service';
import { SessionStore } from '../../core/session/session-store';
import { CarDetails } from '../models/details';
import { CarGuestData, CarPriceRequest, PriceQuote, PriceQuoteAnswer } from '../models/price-quote';
import { CarSearchCriteria } from '../models/search-criteria';
import { CarListItem, TravelListAnswer } from '../models/travel-list';
import { carPriceRequest } from './price-requests';
import { runQuoteStep } from './quote-answer';

/** Car rentals; the booking travels from page to page in these fields. */
@Injectable({ providedIn: 'root' })
export class CarService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    get_cars_travel: 'get_cars_travel',
    cars_by_id_travel: 'cars_by_id_travel',
    get_total_price_travel: 'get_total_price_travel',
    get_cars_reviews_travel: 'get_cars_reviews_travel',
  });

  /** The criteria of the last car search: the search page's own record. */
  carRangeData: CarSearchCriteria = {};
  /** Counts the searches started on the search page, as the hotel service does. */
  searches = 0;
  totalPriceData: PriceQuote = {};
  /** The confirming quote, with the driver's age, has succeeded. */
  isCarPriceGet = false;
  priceLoader = false;
  /** The last quote request got no answer to read; the details page offers to ask again. */
  priceFailed = false;
  carDetails: CarDetails = {};
  guestData: CarGuestData = {};
  selectedCarData: Partial<CarListItem> = {};

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('car', { reset: () => this.resetBooking() });
  }

  private resetBooking(): void {
    this.carRangeData = {};
    this.totalPriceData = {};
    this.isCarPriceGet = false;
    this.priceLoader = false;
    this.priceFailed = false;
    this.carDetails = {};
    this.guestData = {};
    this.selectedCarData = {};
  }

  /** A new search: its criteria, and no quote of an earlier one. */
  startSearch(criteria: CarSearchCriteria): void {
    this.totalPriceData = {};
    this.isCarPriceGet = false;
    this.carRangeData = criteria;
    this.searches++;
  }

  getCarTravel(request: object): Observable<TravelListAnswer<CarListItem>> {
    return this.postRequest(this.apiUrl['get_cars_travel'], request);
  }

  getCarById(request: { id: string | number }): Observable<{ status?: string; data?: CarDetails }> {
    return this.postRequest(this.apiUrl['cars_by_id_travel'], request);
  }

  getCarTotalPrice(request: CarPriceRequest): Observable<PriceQuoteAnswer> {
    return this.postRequest(this.apiUrl['get_total_price_travel'], request);
  }

  /** The car quote step, as the hotel one: the answer lands in `totalPriceData`. */
  getCarTotalPriceData(request: CarPriceRequest, confirm = false): void {
    runQuoteStep(
      this,
      this.getCarTotalPrice(carPriceRequest(request, this.carRangeData)),
      () => this.injector.get(CommonService),
      confirm ? () => (this.isCarPriceGet = true) : undefined,
    );
  }
}

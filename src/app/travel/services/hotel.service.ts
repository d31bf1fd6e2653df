import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PurchaseApiService } from '../../core/services/purchase-api.service';
import { CommonService } from '../../core/services/common.service';
import { SessionStore } from '../../core/session/session-store';
import { HotelDetails } from '../models/details';
import {
  HotelGuestData,
  HotelPriceRequest,
  PriceQuote,
  PriceQuoteAnswer,
  ReviewRequest,
} from '../models/price-quote';
import { HotelSearchCriteria } from '../models/search-criteria';
import { HotelListItem, TravelListAnswer } from '../models/travel-list';
import { HotelPlan, TravelSettings } from '../models/travel-settings';
import { hotelPriceRequest } from './price-requests';
import { runQuoteStep } from './quote-answer';

/**
 * Hotel bookings, and the travel endpoints that serve hotels and cars alike. The booking travels
 * from page to page in these fields; nothing of it is stored on the device.
 */
@Injectable({ providedIn: 'root' })
export class HotelService extends PurchaseApiService {
  readonly apiUrl = this.buildApiUrl({
    get_settings_travel: 'get_settings_travel',
    get_all_hotels_travel: 'get_all_hotels_travel',
    get_hotels_by_id_travel: 'get_hotels_by_id_travel',
    get_hotels_price_travel: 'get_hotels_price_travel',
    get_hotels_reviews_travel: 'get_hotels_reviews_travel',
    get_travel_payment_fees: 'get_travel_payment_fees',
    travel_reservation: 'travel_reservation_v1',
    get_states_travel: 'get_states_travel',
  });

  /** The criteria of the last hotel search: the search page's own record. */
  hotelRangeData: HotelSearchCriteria = {};
  /**
   * Counts the searches started on the search page. Pages stay alive in the stack: a listing or
   * details page shown again tells by it that its results belong to an earlier search.
   */
  searches = 0;
  totalPriceData: PriceQuote = {};
  /** The confirming quote, with the adults' ages, has succeeded. */
  isHotelPriceGet = false;
  priceLoader = false;
  /** The last quote request got no answer to read; the details page offers to ask again. */
  priceFailed = false;
  hotelDetails: HotelDetails = {};
  guestData: HotelGuestData = {};
  selectedHotel: Partial<HotelListItem> = {};
  hotelPlans: HotelPlan[] = [];

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('hotel', { reset: () => this.resetBooking() });
  }

  private resetBooking(): void {
    this.hotelRangeData = {};
    this.totalPriceData = {};
    this.isHotelPriceGet = false;
    this.priceLoader = false;
    this.priceFailed = false;
    this.hotelDetails = {};
    this.guestData = {};
    this.selectedHotel = {};
    this.hotelPlans = [];
  }

  /** A new search: its criteria, and no quote of an earlier one. */
  startSearch(criteria: HotelSearchCriteria): void {
    this.totalPriceData = {};
    this.isHotelPriceGet = false;
    this.hotelRangeData = criteria;
    this.searches++;
  }

  getTravelSettings(): Observable<TravelSettings> {
    return this.postRequest(this.apiUrl['get_settings_travel'], {});
  }

  getHotels(request: object): Observable<TravelListAnswer<HotelListItem>> {
    return this.postRequest(this.apiUrl['get_all_hotels_travel'], request);
  }

  getHotelById(request: {
    id: string | number;
  }): Observable<{ status?: string; data?: HotelDetails }> {
    return this.postRequest(this.apiUrl['get_hotels_by_id_travel'], request);
  }

  getHotelTotalPrice(request: HotelPriceRequest): Observable<PriceQuoteAnswer> {
    return this.postRequest(this.apiUrl['get_hotels_price_travel'], request);
  }

  /**
   * The hotel quote step: the answer lands in `totalPriceData`; a refusal says so and keeps the
   * previous quote; a quote that did not come sets `priceFailed`.
   */
  getHotelTotalPriceData(request: HotelPriceRequest, confirm = false): void {
    runQuoteStep(
      this,
      this.getHotelTotalPrice(
        hotelPriceRequest(request, this.hotelRangeData, this.guestData, confirm),
      ),
      () => this.injector.get(CommonService),
      confirm ? () => (this.isHotelPriceGet = true) : undefined,
    );
  }

  /** `address` is this service's hotel reviews or the car service's car reviews. */
  getHotelAndCarReviews(
    address: string,
    request: ReviewRequest,
  ): Observable<TravelListAnswer<unknown>> {
    return this.postRequest(address, request);
  }

  getTravelFees(request: { amount: number }): Observable<{ status?: string; data?: unknown }> {
    return this.postRequest(this.apiUrl['get_travel_payment_fees'], request);
  }

  travelReservation(request: object): Observable<Record<string, unknown>> {
    return this.postPurchase(this.apiUrl['travel_reservation'], request, 'travel');
  }

  getStatesTravel(request: object): Observable<unknown> {
    return this.postRequest(this.apiUrl['get_states_travel'], request);
  }
}

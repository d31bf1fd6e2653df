import { Injectable, Injector, inject } from '@angular/core';
import { BaseApiService } from '../../core/services/base-api.service';

/** Hotel bookings, and the travel endpoints that serve hotels and cars alike. */
@Injectable({ providedIn: 'root' })
export class HotelService extends BaseApiService {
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

  constructor() {
    super(inject(Injector));
  }
}

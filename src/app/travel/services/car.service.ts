import { Injectable, Injector, inject } from '@angular/core';
import { BaseApiService } from '../../core/services/base-api.service';

/** Car rentals. */
@Injectable({ providedIn: 'root' })
export class CarService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    get_cars_travel: 'get_cars_travel',
    cars_by_id_travel: 'cars_by_id_travel',
    get_total_price_travel: 'get_total_price_travel',
    get_cars_reviews_travel: 'get_cars_reviews_travel',
  });

  constructor() {
    super(inject(Injector));
  }
}

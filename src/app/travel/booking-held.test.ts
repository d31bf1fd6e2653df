/*
 * Checks the three guards that protect the travel steps: each lets a visit through when its
 * booking is held, and otherwise answers with the search page to start at. A table row names a
 * guard, the booking held and the address id. The run helper turns that row into stub services and
 * a small route tree, calls the guard and reduces its answer to true or a path, so one comparison
 * covers both outcomes.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  Router,
  UrlTree,
  convertToParamMap,
} from '@angular/router';
import { CommonService } from '../core/services/common.service';
import { carQuoteHeld, cartHeld, hotelQuoteHeld } from './booking-held';
import { CarService } from './services/car.service';
import { HotelService } from './services/hotel.service';

interface Held {
  hotelDetails?: object;
  hotelQuote?: object;
  carDetails?: object;
  carQuote?: object;
  cart?: object[];
}

/** Runs `guard` on a child route under `tabs/...:id` = `id`, with the booking `held`. */
function run(guard: CanActivateFn, held: Held, id?: string): true | string {
  // A part left out of held becomes an empty object or an empty cart, which is how the guards see
  // a service after a reload.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HotelService,
        useValue: { hotelDetails: held.hotelDetails ?? {}, totalPriceData: held.hotelQuote ?? {} },
      },
      {
        provide: CarService,
        useValue: { carDetails: held.carDetails ?? {}, totalPriceData: held.carQuote ?? {} },
      },
      { provide: CommonService, useValue: { hotelCarCartItems: held.cart ?? [] } },
    ],
  });
  // The id sits on the parent while the route's own map stays empty, so cartHeld has to fall back
  // to the parent to find it.
  const parent = { paramMap: convertToParamMap(id ? { id } : {}) } as ActivatedRouteSnapshot;
  const route = { paramMap: convertToParamMap({}), parent } as ActivatedRouteSnapshot;
  const answer = TestBed.runInInjectionContext(() => guard(route, {} as never));
  // A refusal is a UrlTree object, so it is serialized to a plain path that toBe can compare with
  // HOTEL or CAR.
  if (answer === true) return true;
  return TestBed.inject(Router).serializeUrl(answer as UrlTree);
}

const HOTEL = '/tabs/booking-options/hotels';
const CAR = '/tabs/booking-options/auto';

describe('a travel step reached without its booking', () => {
  it.each<[string, CanActivateFn, Held, string | undefined, true | string]>([
    ['hotel guests, nothing held (a reload)', hotelQuoteHeld, {}, undefined, HOTEL],
    [
      'hotel guests, a hotel but no quote',
      hotelQuoteHeld,
      { hotelDetails: { name: 'H' } },
      undefined,
      HOTEL,
    ],
    [
      'hotel guests, priced',
      hotelQuoteHeld,
      { hotelDetails: { name: 'H' }, hotelQuote: { totalPrice: 0 } },
      undefined,
      true,
    ],
    ['car steps, nothing held', carQuoteHeld, {}, undefined, CAR],
    [
      'car steps, a car priced',
      carQuoteHeld,
      { carDetails: { model: 'M' }, carQuote: { totalPrice: 90 } },
      undefined,
      true,
    ],
    [
      'car steps, a hotel priced is not a car',
      carQuoteHeld,
      { hotelDetails: { name: 'H' }, hotelQuote: { totalPrice: 90 } },
      undefined,
      CAR,
    ],
    ['cart checkout, empty, hotels address', cartHeld, {}, 'hotels', HOTEL],
    ['cart checkout, empty, car address', cartHeld, {}, 'car', CAR],
    ['cart checkout, empty, no kind', cartHeld, {}, undefined, HOTEL],
    ['cart checkout, one product', cartHeld, { cart: [{ product: 'car' }] }, 'car', true],
  ])('%s', (_name, guard, held, id, expected) => {
    expect(run(guard, held, id)).toBe(expected);
  });
});

import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, UrlTree } from '@angular/router';
import { CommonService } from '../core/services/common.service';
import { PriceQuote } from './models/price-quote';
import { CarService } from './services/car.service';
import { HotelService } from './services/hotel.service';

// The booking lives in memory only: a reload or a link straight to a step past the search finds
// none, and a checkout of nothing would offer to pay $0.00. Such a visit starts at the search.

const HOTEL_SEARCH = '/tabs/booking-options/hotels';
const CAR_SEARCH = '/tabs/booking-options/auto';

const quoted = (details: object, quote: PriceQuote): boolean =>
  Object.keys(details).length > 0 && quote.totalPrice != null;

function heldOr(held: boolean, search: string): true | UrlTree {
  return held || inject(Router).parseUrl(search);
}

/** The hotel guest page: a hotel chosen and priced. */
export const hotelQuoteHeld: CanActivateFn = () => {
  const hotels = inject(HotelService);
  return heldOr(quoted(hotels.hotelDetails, hotels.totalPriceData), HOTEL_SEARCH);
};

/** The car guest page and the car checkout: a car chosen and priced. */
export const carQuoteHeld: CanActivateFn = () => {
  const cars = inject(CarService);
  return heldOr(quoted(cars.carDetails, cars.totalPriceData), CAR_SEARCH);
};

/** The cart checkout: something in the cart; else the search of the product its address names. */
export const cartHeld: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const kind = route.paramMap.get('id') ?? route.parent?.paramMap.get('id');
  const search = kind === 'car' || kind === 'auto' ? CAR_SEARCH : HOTEL_SEARCH;
  return heldOr(inject(CommonService).hotelCarCartItems.length > 0, search);
};

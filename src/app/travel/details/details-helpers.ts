import { InjectionToken } from '@angular/core';
import { Country } from '../../core/models/country';
import { TravelCartItem } from '../../core/models/travel-cart-item';
import { GalleryPicture, HotelRoom, TravelFacility } from '../models/details';

/** One picture as the slider and the viewer take it. */
export interface DetailsPicture {
  image: string;
  thumbImage: string;
  alt: string;
  title: string;
}

/** The facilities or specifications shown on the page itself; the dialog lists them all. */
export const SHOWN_FACILITIES = 9;

/** Cuba's dial code: the top-up table's Cuba row never prefills a traveller. */
const CUBA_DIAL_CODE = '53';

/** The main picture first, then the gallery in order. */
export function pictureList(
  image: string | undefined,
  gallery: readonly GalleryPicture[] | null | undefined,
  alt: string | undefined,
): DetailsPicture[] {
  const addresses = [image, ...(gallery ?? []).map((entry) => entry?.image)];
  return addresses
    .filter((address): address is string => typeof address === 'string' && address !== '')
    .map((address) => ({ image: address, thumbImage: address, alt: alt ?? '', title: '' }));
}

/** The least stay when the search is shorter than it; nothing when the search is long enough. */
export function shortOfMinimum(
  minimum: number | string | null | undefined,
  span: number | undefined,
): number | string | undefined {
  const least = Number(minimum);
  if (minimum === null || minimum === undefined || !Number.isFinite(least)) return undefined;
  return least > Number(span ?? 0) ? minimum : undefined;
}

/** The first nine of a list that may be missing. */
export function shownFacilities(items: readonly TravelFacility[] | null | undefined) {
  return (items ?? []).slice(0, SHOWN_FACILITIES);
}

/** Appends the product once: the cart keeps the order in which each was first reserved. */
export function addToCart(cart: TravelCartItem[], product: TravelCartItem['product']): void {
  if (!cart.some((item) => item.product === product)) cart.push({ product });
}

/** The hotel's room with exactly this id (same value, same type). */
export function roomWithId(
  rooms: readonly HotelRoom[] | null | undefined,
  id: unknown,
): HotelRoom | undefined {
  if (id === undefined || id === null) return undefined;
  return (rooms ?? []).find((room) => room.id === id);
}

/** Whether a stored room choice is one of these rooms. */
export function isOneOf(
  rooms: readonly HotelRoom[] | null | undefined,
  choice: unknown,
): choice is HotelRoom {
  if (!choice || typeof choice !== 'object') return false;
  const { id, id_hotel } = choice as HotelRoom;
  return (rooms ?? []).some((room) => room.id === id && room.id_hotel === id_hotel);
}

/** The top-up row of the profile's country; never Cuba's. */
export function residenceCountry(
  countries: readonly Country[],
  iso: string | undefined,
): Country | undefined {
  if (!iso) return undefined;
  return countries.find(
    (country) => country.iso === iso && String(country.country_code) !== CUBA_DIAL_CODE,
  );
}

/** The driver's name: the first name, and the last name after a blank when there is one. */
export function driverName(first: string | undefined, last: string | undefined): string {
  return last ? `${first ?? ''} ${last}` : (first ?? '');
}

/** The top-up country table, loaded with its own chunk on first use; tests give a small one. */
export const TOPUP_COUNTRY_TABLE = new InjectionToken<() => Promise<readonly Country[]>>(
  'TOPUP_COUNTRY_TABLE',
  {
    providedIn: 'root',
    factory: () => () =>
      import('../../countries').then((countries) => countries.loadBuiltInTable('recharge')),
  },
);

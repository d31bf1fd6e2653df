/** One entry of the travel cart: at most one hotel and one car. */
export interface TravelCartItem {
  product: 'hotel' | 'car';
  [field: string]: unknown;
}

// The feature's pages, loaded when their routes first open. Routes import this file alone, so
// that a route table does not bring the feature's services with it.
export const loadBookingOptionsPage = () =>
  import('./booking-options/booking-options.module').then((m) => m.BookingOptionsPageModule);
export const loadCarDetailsPage = () =>
  import('./car-details/car-details.module').then((m) => m.CarDetailsPageModule);
export const loadCarGuestInfoPage = () =>
  import('./car-guest-info/car-guest-info.module').then((m) => m.CarGuestInfoPageModule);
export const loadCarListingPage = () =>
  import('./car-listing/car-listing.module').then((m) => m.CarListingPageModule);
export const loadCarOrderSummaryPage = () =>
  import('./car-order-summary/car-order-summary.module').then((m) => m.CarOrderSummaryPageModule);
export const loadHotelDetailsPage = () =>
  import('./hotel-details/hotel-details.module').then((m) => m.HotelDetailsPageModule);
export const loadHotelGuestInfoPage = () =>
  import('./hotel-guest-info/hotel-guest-info.module').then((m) => m.HotelGuestInfoPageModule);
export const loadHotelsPage = () =>
  import('./hotels/hotels.module').then((m) => m.HotelsPageModule);
export const loadOrderSummaryPage = () =>
  import('./order-summary/order-summary.module').then((m) => m.OrderSummaryPageModule);
export const loadQxCartSummaryPage = () =>
  import('./qx-cart-summary/qx-cart-summary.module').then((m) => m.QxCartSummaryPageModule);

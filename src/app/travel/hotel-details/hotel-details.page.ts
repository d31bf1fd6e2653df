import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { TravelDetailsPage } from '../details/travel-details-page';
import { addToCart, isOneOf, residenceCountry, roomWithId } from '../details/details-helpers';
import { HotelDetails, TravelFacility } from '../models/details';
import { HotelService } from '../services/hotel.service';

/** One hotel of the listing: pictures, facilities, the price of the searched stay, and reserving. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'hotel-details',
  standalone: false,
  templateUrl: '../details/travel-details-page.html',
  styleUrl: '../details/travel-details-page.scss',
})
export class HotelDetailsPage extends TravelDetailsPage<HotelDetails> {
  readonly hotelService = inject(HotelService);

  readonly unitKey = tk('night');
  readonly subText = tk('nights');
  readonly infoTitle = tk('popular_facilities');
  readonly failedTitle = tk('hotel_load_failed');
  /** Shown also without reviews. */
  readonly showReviewCard = true;

  get details(): HotelDetails {
    return this.hotelService.hotelDetails;
  }
  get title(): string {
    return this.details.name ?? '';
  }
  get unitPrice(): string | number {
    return this.details.base_price ?? '';
  }
  get place(): string {
    return this.details.location ?? '';
  }
  get allFacilities(): TravelFacility[] {
    return this.details.facilities ?? [];
  }
  get totalPrice(): number | undefined {
    return this.hotelService.totalPriceData.totalPrice;
  }
  get count(): number | undefined {
    return this.hotelService.hotelRangeData.nights;
  }
  get priceLoader(): boolean {
    return this.hotelService.priceLoader;
  }
  protected get searches(): number {
    return this.hotelService.searches;
  }
  protected get heldId(): string | number | undefined {
    return this.hotelService.hotelDetails.id;
  }
  get priceFailed(): boolean {
    return this.hotelService.priceFailed;
  }

  protected requestDetails(id: string) {
    return this.hotelService.getHotelById({ id });
  }

  protected keepDetails(data: HotelDetails): void {
    this.hotelService.hotelDetails = data;
    this.minErrorMessage = this.minimumMessage(
      'min_night',
      data.minimum_nights,
      this.hotelService.hotelRangeData.nights,
    );
  }

  protected requestQuote(id: string): void {
    // A refused quote keeps the service's last one: empty it first so that it is not another
    // hotel's price, and a confirmation made for that hotel does not count for this one.
    this.hotelService.totalPriceData = {};
    this.hotelService.isHotelPriceGet = false;
    this.hotelService.getHotelTotalPriceData({ id_hotel: id });
  }

  seeMore(): void {
    void this.dialogs.openFacilities(tk('facility'), this.allFacilities);
  }

  openReviews(): void {
    const details = this.details;
    void this.dialogs.openReviews({
      ...details,
      api: this.hotelService.apiUrl['get_hotels_reviews_travel'],
      id: details.id,
      reviews: details.reviews,
    });
  }

  reserve(): void {
    addToCart(this.commonService.hotelCarCartItems, 'hotel');
    const guestData = this.hotelService.guestData;
    const rooms = this.details.rooms;
    const listed = roomWithId(rooms, this.hotelService.selectedHotel.room?.id);
    if (listed) {
      guestData['selected_room_type'] = listed.room;
      guestData['selectedRoomData'] = listed;
    } else if (!isOneOf(rooms, guestData['selectedRoomData'])) {
      // A room of another hotel would book that hotel: the guests form asks for a room again.
      delete guestData['selected_room_type'];
      delete guestData['selectedRoomData'];
    }
    guestData['selectedCountry'] = {};
    guestData['passport'] = '';
    void this.prefill();
    void this.commonService.navigation('tabs/hotel-guest-info');
  }

  /** The profile's country of residence for the guest data and every traveller of the search. */
  async prefill(): Promise<void> {
    const profile = await this.userService.loadUserProfile();
    if (!profile?.iso) return;
    const country = residenceCountry(await this.countryTable(), profile.iso);
    if (!country) return;
    const selectedCountry = { ...country };
    this.hotelService.guestData['selectedCountry'] = selectedCountry;
    for (const room of this.hotelService.hotelRangeData.rooms ?? []) {
      for (const adult of room.adults ?? []) {
        Object.assign(adult, { name: '', passport: '', age: '', selectedCountry });
      }
      for (const child of room.children ?? []) {
        Object.assign(child, { name: '', passport: '', selectedCountry });
      }
    }
  }
}

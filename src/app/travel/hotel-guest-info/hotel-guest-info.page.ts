import { Component, OnInit, inject } from '@angular/core';
import { HotelGuestData } from '../models/price-quote';
import { HotelService } from '../services/hotel.service';
import { hotelGuestFailure } from '../guests/guest-checks';
import { GuestInfoPage, GuestPageView } from '../guests/guest-info-page';

/** The travellers of a hotel stay, checked, then the confirmed price and the order summary. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'hotel-guest-info',
  standalone: false,
  templateUrl: '../guests/guest-info-page.html',
  styleUrl: '../guests/guest-info-page.scss',
})
export class HotelGuestInfoPage extends GuestInfoPage implements OnInit {
  readonly hotelService = inject(HotelService);

  get guestData(): HotelGuestData {
    return this.hotelService.guestData;
  }

  get view(): GuestPageView {
    const { hotelDetails, hotelRangeData, totalPriceData, priceLoader } = this.hotelService;
    return {
      product: 'hotel',
      image: hotelDetails.image,
      name: hotelDetails.name,
      countText: hotelRangeData.rooms_text,
      dateTitles: ['check_in', 'check_out'],
      from: hotelRangeData.from_number,
      to: hotelRangeData.to_number,
      price: totalPriceData.totalPrice,
      count: hotelRangeData.nights,
      unit: 'nights',
      loader: priceLoader,
    };
  }

  get buttonText(): string {
    return this.hotelService.isHotelPriceGet ? 'confirm_and_pay' : 'get_price';
  }

  /** What the user types for a traveller lands in the search's own room records. */
  ngOnInit(): void {
    this.hotelService.guestData.rooms = this.hotelService.hotelRangeData.rooms;
  }

  /** The page stays alive in the stack: shown again, it takes the rooms of the search now held. */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.ngOnInit();
  }

  navigateToDetails(): void {
    const failure = hotelGuestFailure(this.guestData, this.language);
    if (failure) {
      this.showFailure(failure);
      return;
    }
    if (this.hotelService.isHotelPriceGet) {
      void this.commonService.navigation('tabs/order-summary/hotels');
      return;
    }
    const room = this.guestData.selectedRoomData ?? {};
    this.hotelService.getHotelTotalPriceData({ id_room: room.id, id_hotel: room.id_hotel }, true);
  }
}

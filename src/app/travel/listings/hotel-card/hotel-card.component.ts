/*
 * Takes the hotels of a listing and, on a tap, hands the chosen one to `HotelService` and opens
 * its details route.
 */
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/services/common.service';
import { HotelListItem } from '../../models/travel-list';
import { HotelService } from '../../services/hotel.service';

/** The hotels of a listing, one card each; a tap opens the hotel. */
@Component({
  selector: 'qx-hotel-card',
  standalone: false,
  templateUrl: './hotel-card.component.html',
  styleUrl: './hotel-card.component.scss',
})
export class HotelCardComponent {
  private readonly hotelService = inject(HotelService);
  private readonly commonService = inject(CommonService);

  @Input() hotels: HotelListItem[] = [];

  constructor() {
    addIcons({ locationOutline });
  }

  onSelectHotel(item: HotelListItem): void {
    // Set before navigating: `HotelDetailsPage.reserve` later looks up this item's room among the
    // rooms of the loaded hotel.
    this.hotelService.selectedHotel = item;
    // Encoding keeps an id with a slash in one path segment.
    void this.commonService.navigation(`tabs/hotel-details/${encodeURIComponent(String(item.id))}`);
  }
}

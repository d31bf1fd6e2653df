/*
 * Feeds fixed sample data to the reviews and facilities dialogs and holds the switchable loader
 * and error states. Each open method delegates to TravelDialogs and returns its promise, so a
 * caller can wait on it. The review methods take their endpoint from the hotel or car service's
 * own apiUrl table.
 */
import { Component, inject } from '@angular/core';
import { TravelDialogs } from '../../../travel/components/travel-dialogs';
import { TravelFacility } from '../../../travel/models/details';
import { CarService } from '../../../travel/services/car.service';
import { HotelService } from '../../../travel/services/hotel.service';

const FACILITIES: TravelFacility[] = [
  'Free Wi-Fi',
  'Swimming pool',
  'Airport shuttle',
  'Restaurant',
  'Bar',
  'Air conditioning',
  'Parking',
  'Room service',
  'Fitness centre',
  'Laundry',
  'Garden',
  'Beach access',
].map((name) => ({ name }));

/** The details pages' price bar and their reviews and facilities dialogs, as those pages open them. */
@Component({
  selector: 'qx-travel-dialogs-gallery',
  standalone: false,
  templateUrl: './travel-dialogs-gallery.page.html',
  styles: [
    '.qx-gallery-bar { display: block; margin: 8px -16px 16px; }',
    '.qx-gallery-tools { display: flex; flex-wrap: wrap; gap: 8px; }',
    '.qx-gallery-tools button { min-height: 44px; padding: 0 12px; }',
    'h2 { margin: 12px 0 4px; font-size: 15px; }',
  ],
})
export class TravelDialogsGalleryPage {
  private readonly dialogs = inject(TravelDialogs);
  private readonly hotelService = inject(HotelService);
  private readonly carService = inject(CarService);

  loader = false;
  /**
   * Either false or the message itself, so one field says both whether there is an error and what
   * it reads.
   */
  error: string | false = false;
  taps = 0;

  toggleLoader(): void {
    this.loader = !this.loader;
  }

  toggleError(): void {
    // A set message goes back to false, and false becomes the sample text, so two calls restore
    // the starting state.
    this.error = this.error ? false : 'Minimum 4 nights required';
  }

  /**
   * Without reviews the dialog is handed undefined for the summary, which lets a caller try a
   * hotel that has no rating yet.
   */
  openHotelReviews(id: number, reviews?: { average: number; count: number }): Promise<void> {
    const api = this.hotelService.apiUrl['get_hotels_reviews_travel'];
    return this.dialogs.openReviews({ id, name: `Hotel ${id}`, api, reviews });
  }

  openCarReviews(): Promise<void> {
    const api = this.carService.apiUrl['get_cars_reviews_travel'];
    // No name is passed here, unlike for hotels, and the id and rating are fixed.
    return this.dialogs.openReviews({ id: 201, api, reviews: { average: 3.75, count: 6 } });
  }

  openFacilities(): Promise<void> {
    return this.dialogs.openFacilities('facility', FACILITIES);
  }

  openSpecifications(): Promise<void> {
    // Passes the first four entries, Free Wi-Fi to Restaurant. The slice is a new array, but its
    // objects are the ones openFacilities uses.
    return this.dialogs.openFacilities('spesipication', FACILITIES.slice(0, 4));
  }
}

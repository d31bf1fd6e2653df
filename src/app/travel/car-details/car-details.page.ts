/*
 * Fills the shared travel details page with a rental car, answering the base class from
 * `CarService`. The getters read the service each time, so a new record, price or loading flag
 * shows without a copy kept here. `requestDetails` fetches the record and `keepDetails` stores it,
 * while `requestQuote` drops the old price and asks for another. `reserve` puts the car in the
 * cart, resets driver fields and leads to the guest page, with `prefill` adding name and country
 * from the profile.
 */
import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { TravelDetailsPage } from '../details/travel-details-page';
import { addToCart, driverName, residenceCountry } from '../details/details-helpers';
import { CarDetails, TravelFacility } from '../models/details';
import { CarService } from '../services/car.service';

/** One rental car of the listing: pictures, specifications, the price of the rental, reserving. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'car-details',
  standalone: false,
  templateUrl: '../details/travel-details-page.html',
  styleUrl: '../details/travel-details-page.scss',
})
export class CarDetailsPage extends TravelDetailsPage<CarDetails> {
  readonly carService = inject(CarService);

  readonly unitKey = tk('day');
  readonly subText = tk('days');
  readonly infoTitle = tk('car_info');
  readonly failedTitle = tk('car_load_failed');

  get details(): CarDetails {
    return this.carService.carDetails;
  }
  get title(): string {
    return this.details.model ?? '';
  }
  /** The listing row's price: the details record has none. */
  get unitPrice(): string | number {
    return this.carService.selectedCarData.base_price ?? '';
  }
  get place(): string {
    return this.details.pickup_location ?? '';
  }
  get showReviewCard(): boolean {
    // The count goes through `Number` because the text "0" would pass as true; 0 and a missing
    // count (NaN) both hide the card.
    return !!Number(this.details.reviews?.count);
  }
  get allFacilities(): TravelFacility[] {
    return this.details.specifications ?? [];
  }
  get totalPrice(): number | undefined {
    return this.carService.totalPriceData.totalPrice;
  }
  get count(): number | undefined {
    return this.carService.carRangeData.days;
  }
  get priceLoader(): boolean {
    return this.carService.priceLoader;
  }
  protected get searches(): number {
    return this.carService.searches;
  }
  protected get heldId(): string | number | undefined {
    return this.carService.carDetails.id;
  }
  get priceFailed(): boolean {
    return this.carService.priceFailed;
  }

  protected requestDetails(id: string) {
    return this.carService.getCarById({ id });
  }

  protected keepDetails(data: CarDetails): void {
    this.carService.carDetails = data;
    // Worked out again for each record, so the message belongs to this car's minimum and the days
    // searched.
    this.minErrorMessage = this.minimumMessage(
      'min_day',
      data.minimum_days,
      this.carService.carRangeData.days,
    );
  }

  protected requestQuote(id: string): void {
    // As on the hotel page: no other car's price or confirmation carries over.
    this.carService.totalPriceData = {};
    // The guest page goes on to the summary when this flag is true, so it must fall together with
    // the old price.
    this.carService.isCarPriceGet = false;
    // Asked with the car's id alone; the guest page asks again with the driver's age.
    this.carService.getCarTotalPriceData({ id_car: id });
  }

  seeMore(): void {
    void this.dialogs.openFacilities(tk('spesipication'), this.allFacilities);
  }

  openReviews(): void {
    const details = this.details;
    // The spread comes first so that the `api` set here wins over a field of that name in the
    // record.
    void this.dialogs.openReviews({
      ...details,
      api: this.carService.apiUrl['get_cars_reviews_travel'],
      id: details.id,
      reviews: details.reviews,
    });
  }

  reserve(): void {
    addToCart(this.commonService.hotelCarCartItems, 'car');
    // Changes the held object in place: keys not listed, such as `name`, keep their values until
    // `prefill` writes them.
    Object.assign(this.carService.guestData, {
      selectedCountry: {},
      passport: '',
      age: '',
      drop_off_time: '',
      pick_up_time: '',
      selected_license_date: '',
      license_date: '',
    });
    // Not awaited, so a slow profile does not hold up the navigation. It must follow the reset
    // above, which would otherwise wipe the country.
    void this.prefill();
    void this.commonService.navigation('tabs/car-guest-info');
  }

  /** The driver's country of residence and name from the profile. */
  async prefill(): Promise<void> {
    const profile = await this.userService.loadUserProfile();
    if (!profile?.iso) return;
    const country = residenceCountry(await this.countryTable(), profile.iso);
    // Read after the waits, so the values land in the object the service holds by then.
    const guestData = this.carService.guestData;
    // A copy, so later edits of the selection do not reach the country object that was found.
    if (country) guestData['selectedCountry'] = { ...country };
    guestData['name'] = driverName(profile.first_name, profile.last_name);
  }
}

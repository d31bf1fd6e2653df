import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { CarSearchCriteria, HotelSearchCriteria } from '../models/search-criteria';
import { TravelCategory, TravelLocation, TravelProvince } from '../models/travel-settings';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { startCriteria } from './booking-criteria';

/** Where every travel booking starts: the hotel or the car search. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'booking-options',
  standalone: false,
  templateUrl: './booking-options.page.html',
  styleUrl: './booking-options.page.scss',
})
export class BookingOptionsPage implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly hotelService = inject(HotelService);
  private readonly carService = inject(CarService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private params?: Subscription;
  /** The option the address names. */
  private routeOption = '';
  private opened = false;

  readonly options = [
    { value: 'hotels', label: 'hotels', picture: 'hotel' },
    { value: 'auto', label: 'cars', picture: 'auto' },
  ] as const;
  selectedOption = 'hotels';
  rangeData: HotelSearchCriteria;
  carRangeData: CarSearchCriteria;
  states: TravelProvince[] = [];
  pickUp: TravelLocation[] = [];
  carTransmissions: { label: string; value: string }[] = [];
  categories: TravelCategory[] = [];
  /**
   * While the settings are asked, the fields that list them show a spinner and take no tap, and
   * the search, whose listing takes its price bounds from them, waits too.
   */
  settingsLoading = false;

  constructor() {
    addIcons({ chevronBack });
    const start = startCriteria(Date.now(), this.translate.getCurrentLang() ?? 'en');
    this.rangeData = start.rangeData;
    this.carRangeData = start.carRangeData;
  }

  ngOnInit(): void {
    this.loadAllService();
    this.params = this.route.paramMap.subscribe((params) => {
      this.routeOption = params.get('id') ?? '';
      this.arrived(this.routeOption);
    });
  }

  /** The page stays alive in the stack: the launcher may open it again at the same address. */
  ionViewWillEnter(): void {
    if (this.commonService.isCameFromMenu) this.arrived(this.routeOption);
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  back(): void {
    this.commonService.goBack();
  }

  /**
   * From the services launcher a booking starts afresh: the cart and both guest lists go, and a
   * page opened again asks for the settings and their lists again, as a new one does.
   */
  private arrived(option: string): void {
    this.selectedOption = option;
    const again = this.opened;
    this.opened = true;
    if (!this.commonService.isCameFromMenu) return;
    if (again) this.loadAllService();
    this.hotelService.guestData = {};
    this.carService.guestData = {};
    this.hotelService.hotelDetails = {};
    this.carService.carDetails = {};
    this.commonService.hotelCarCartItems = [];
    this.commonService.isCameFromMenu = false;
  }

  /** The page stays in view and usable meanwhile: only the fields that list the settings wait. */
  loadAllService(): void {
    this.settingsLoading = true;
    this.hotelService.getTravelSettings().subscribe({
      next: (answer) => {
        if (answer && Object.keys(answer).length > 0) {
          if (answer.status === 'success') this.commonService.travelSettings = answer;
          this.states = answer.provinces ?? [];
          this.pickUp = answer.locations ?? [];
          this.hotelService.hotelPlans = answer.hotel_plan ?? [];
          this.carTransmissions = answer.car_transmission ?? [];
          this.categories = answer.categories ?? [];
        }
        this.settingsLoading = false;
      },
      error: () => (this.settingsLoading = false),
    });
  }

  /** The address follows the choice without a navigation. */
  changeOption(option: string): void {
    this.selectedOption = option;
    this.location.replaceState(`/tabs/booking-options/${option}`);
  }

  search(): void {
    if (this.selectedOption === 'hotels') {
      this.hotelService.startSearch(this.rangeData);
      void this.commonService.navigation('tabs/hotels');
    } else {
      this.carService.startSearch(this.carRangeData);
      void this.commonService.navigation('tabs/car-listing');
    }
  }
}

/*
 * Checks the cart summary page as a plain class, without rendering its template. setUp() puts
 * stubs in place of the three services, creates the page and calls its enter hook, as Ionic would
 * on a visit. It returns the stubs with the page, so that a test can change the cart or a quote
 * between two visits and see what the page makes of it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTranslations } from '../../../testing/translate';
import { TravelCartItem } from '../../core/models/travel-cart-item';
import { CommonService } from '../../core/services/common.service';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { QxCartSummaryPage } from './qx-cart-summary.page';

// Quotes whose plain float sum drifts (240.3 + 120.15 = 360.45000000000005).
const HOTEL_QUOTE = { totalPrice: 240.3, additionals_fee: 12.02 };
/**
 * The total is the subtotal with the fee: 111.25 + 8.9 = 120.15.
 */
const CAR_QUOTE = { subTotalPrice: 111.25, additionals_fee: 8.9, totalPrice: 120.15 };

function setUp(cart: TravelCartItem[], lang = 'en') {
  const commonService = {
    hotelCarCartItems: cart,
    goBack: vi.fn(),
    navigation: vi.fn().mockResolvedValue(true),
  };
  // The quotes are spread into new objects, so a page that altered one would leave the constants
  // intact for the comparison in the test of an untouched booking.
  const hotelService = {
    guestData: { selected_room_type: 'Junior suite' },
    hotelRangeData: { nights: 2 },
    totalPriceData: { ...HOTEL_QUOTE },
  };
  const carService = {
    carDetails: { model: 'Kia Picanto' },
    carRangeData: { days: 3 },
    totalPriceData: { ...CAR_QUOTE },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: commonService },
      { provide: HotelService, useValue: hotelService },
      { provide: CarService, useValue: carService },
      provideTestTranslations({ nights: lang === 'es' ? 'Noches' : 'Nights', days: 'Days' }, lang),
    ],
  });
  // The language is chosen before the page is entered, so the unit texts it streams are those of
  // this language from the start.
  TestBed.inject(TranslateService).use(lang);
  // The page's fields call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new QxCartSummaryPage());
  // Until this hook runs, the totals are those of the field initializer, built with empty unit
  // names.
  page.ionViewWillEnter();
  return { page, commonService, hotelService, carService };
}

/**
 * Room type, nights from the criteria, translated unit; the amount is the quote's totalPrice, with
 * its fee already inside.
 */
const HOTEL_LINE = { subTitle: 'Junior suite x 2 Nights', amount: 240.3 };
const CAR_LINE = { subTitle: 'Kia Picanto x 3 Days', amount: 120.15 };

describe('the cart summary page', () => {
  // The first cart lists the car before the hotel, yet the hotel's line is expected first and the
  // hotel's route is opened: neither follows the order of the cart.
  it.each<[string, TravelCartItem[], number, object[], string | undefined]>([
    [
      'a hotel and a car',
      [{ product: 'car' }, { product: 'hotel' }],
      360.45,
      [HOTEL_LINE, CAR_LINE],
      'tabs/order-summary/hotels',
    ],
    ['a car only', [{ product: 'car' }], 120.15, [CAR_LINE], 'tabs/order-summary/car'],
    ['a hotel only', [{ product: 'hotel' }], 240.3, [HOTEL_LINE], 'tabs/order-summary/hotels'],
    ['nothing', [], 0, [], undefined],
  ])(
    'with %s in the cart: its total, its lines and where the bar leads',
    (_, cart, price, lines, target) => {
      const { page, commonService } = setUp(cart);
      // toBe compares exactly, so 360.45 passes only if the sum is rounded; the plain float sum
      // would fail.
      expect(page.price).toBe(price);
      expect(page.totals.amount_to_pay).toBe(price);
      expect(page.totals.subTitleArray).toEqual(lines);
      // An empty cart leaves the bar's button disabled: nothing to tap.
      if (!target) return;
      page.navigateToDetails();
      expect(commonService.navigation).toHaveBeenCalledExactlyOnceWith(target);
    },
  );

  it('leads on without touching the cart or the booking', () => {
    const { page, commonService, hotelService, carService } = setUp([
      { product: 'hotel' },
      { product: 'car' },
    ]);
    page.navigateToDetails();
    expect(commonService.hotelCarCartItems).toEqual([{ product: 'hotel' }, { product: 'car' }]);
    expect(hotelService.totalPriceData).toEqual(HOTEL_QUOTE);
    expect(carService.totalPriceData).toEqual(CAR_QUOTE);
  });

  it('writes the units in the language in use', () => {
    const { page } = setUp([{ product: 'hotel' }], 'es');
    expect(page.totals.subTitleArray?.[0]?.subTitle).toBe('Junior suite x 2 Noches');
  });

  it('shows the cart as it is on each visit, since the page stays alive in the stack', () => {
    const { page, commonService, carService } = setUp([{ product: 'hotel' }]);
    page.ionViewDidLeave();
    commonService.hotelCarCartItems.push({ product: 'car' });
    carService.totalPriceData = { subTotalPrice: 50, additionals_fee: 4, totalPrice: 54 };
    page.ionViewWillEnter();
    // The hotel's 240.3 and the new car quote's 54 make 294.3; a total left from the first visit
    // would still be 240.3.
    expect(page.price).toBe(294.3);
    expect(page.totals.subTitleArray).toHaveLength(2);
  });

  it('goes back through the common service', () => {
    const { page, commonService } = setUp([{ product: 'hotel' }]);
    page.goBack();
    expect(commonService.goBack).toHaveBeenCalledOnce();
    expect(commonService.navigation).not.toHaveBeenCalled();
  });
});

// The hotel and car booking that the details and guest pages leave, for the checkout tests.

const DAY = 24 * 60 * 60 * 1000;
/**
 * The first ten characters of the ISO form are the calendar day in UTC, so near midnight it can
 * differ from the local day.
 */
const day = (ms) => new Date(ms).toISOString().slice(0, 10);
/**
 * Taken once when the module loads, so the bookings of one run share the same range. It spans 6 -
 * 3 = 3 days, which nights and days below repeat by hand; change them together.
 */
const from = Date.now() + 3 * DAY;
const to = Date.now() + 6 * DAY;

/** Hotel 101 and car 201 as the details and guest pages leave them, quoted for three days. */
export function booking(cart, { hotelPrice = 300, hotelFee = 30 } = {}) {
  const range = { from_date: day(from), end_date: day(to), from_number: from, to_number: to };
  const country = { country: 'United States', iso: 'US' };
  // Both products are filled in whatever cart holds, and cart alone names those booked. With the
  // defaults they come to 300 + 100 = 400, taxes 30 + 10 = 40 included.
  return {
    cart,
    hotel: {
      hotelRangeData: { ...range, id_country: '1', nights: 3, rooms_text: '1 Guests, 1 Room' },
      hotelDetails: {
        id: 101,
        name: 'Hotel Malecón Azul',
        image: '/site/travel/hotel/101.svg',
        plan: 'BB',
      },
      guestData: {
        passport: 'P1234',
        selectedCountry: country,
        selected_room_type: 'Standard double room',
        selectedRoomData: { id: 1011, id_hotel: 101, room: 'Standard double room' },
        rooms: [
          {
            adults: [{ name: 'Ana Diaz', age: 34, passport: 'X998877', nationality: 'US' }],
            children: [],
          },
        ],
      },
      totalPriceData: { totalPrice: hotelPrice, additionals_fee: hotelFee },
    },
    car: {
      carRangeData: {
        ...range,
        id_country: '1',
        days: 3,
        id_location: 1,
        text_location: 'La Habana',
      },
      carDetails: { id: 201, model: 'Kia Picanto', image: '/site/travel/car/201.svg' },
      guestData: {
        passport: 'D7788',
        name: 'Ana Diaz',
        age: 34,
        selectedCountry: country,
        license_date: '2015-01-20',
        pick_up_time: `${day(from)}T10:00:00`,
        drop_off_time: `${day(from)}T10:00:00`,
      },
      totalPriceData: { subTotalPrice: 90, additionals_fee: 10, totalPrice: 100 },
    },
  };
}

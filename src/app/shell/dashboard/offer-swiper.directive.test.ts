import { Pagination } from 'swiper/modules';
import { offerSwiperOptions } from './offer-swiper.directive';

describe('offerSwiperOptions', () => {
  it.each([
    [1, 1],
    [2, 1.05],
    [5, 1.05],
  ])('%d slides: %d per view, 14 px apart, with the pager alone', (count, perView) => {
    const options = offerSwiperOptions(count);
    expect(options).toMatchObject({ slidesPerView: perView, spaceBetween: 14 });
    expect(options.modules).toEqual([Pagination]);
    expect(options.pagination).toBeTruthy();
  });
});

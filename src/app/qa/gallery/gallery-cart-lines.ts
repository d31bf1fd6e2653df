import { TopupCartItem } from '../../core/models/topup-cart-item';

/** A Cuban mobile top-up as a cart holds it; each gallery sets its price. */
export const CUBAN_MOBILE_LINE: TopupCartItem = {
  iso: 'CU',
  country_code: '53',
  serviceType: 'mobile',
  number: '55550101',
  destination: '5355550101',
  amount: '500 CUP',
};

/** A Nauta e-mail account top-up as a cart holds it. */
export const NAUTA_LINE: TopupCartItem = {
  iso: 'CU',
  country_code: '53',
  serviceType: 'nauta',
  email: 'luis@nauta.cu',
  destination: 'luis@nauta.cu',
  amount: '10 CUC',
  price: '6.00',
};

import { Country } from '../../core/models/country';
import { TopupOperator, TopupServiceEntry } from './catalogue';

/**
 * Navigation state with which other pages open the top-up page. The contact gives the number,
 * the country (`contact_country_iso`) and, with `redirect_to` set, the service to preselect.
 * The price list sends its country, service and operator instead.
 */
export interface TopupNavigationState {
  contact?: TopupContact;
  /** "mobile", "nauta", "giftcard" or a service word of the server. */
  type?: string;
  /** Price list: the service key. */
  serviceName?: string;
  selectedCountry?: Country;
  selectedService?: TopupServiceEntry;
  selectedOperator?: TopupOperator;
  [field: string]: unknown;
}

/** A device contact, or a home-page item to top up again. */
export interface TopupContact {
  /** National number. */
  number?: string;
  contact_email?: string | null;
  contact_country_iso?: string;
  /** "send_recharge" on a repeat of an earlier top-up. */
  redirect_to?: string;
  /** Service key of the earlier top-up. */
  service?: string;
  operator_id?: string | number;
  /** International number: "+", dial code and national number. */
  recharge_number?: string;
  [field: string]: unknown;
}

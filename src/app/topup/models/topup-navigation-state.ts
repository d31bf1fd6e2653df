/**
 * Navigation state with which other pages open the top-up page. The contact gives the number,
 * the country (`contact_country_iso`) and, with `redirect_to` set, the service to preselect.
 */
export interface TopupNavigationState {
  contact?: TopupContact;
  /** "mobile", "nauta", "giftcard" or a service word of the server. */
  type?: string;
  [field: string]: unknown;
}

export interface TopupContact {
  number?: string;
  contact_email?: string;
  contact_country_iso?: string;
  redirect_to?: string;
  service?: string;
  [field: string]: unknown;
}

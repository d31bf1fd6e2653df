import { SavedCardProfile } from '../../core/models/user-profile';
import type { CardField, CardFields, CardKit, CardKitToken } from '../../platform/card-kit';

/** The postal code beside the hosted card fields, under the name Stripe's token call takes. */
export interface PostalCodeRecord {
  address_zip?: string;
}

/** The hosted card fields' handles and the postal code, reported while the card is complete. */
export interface CardElementsData {
  /** The kit that mounted the fields: only it can turn them into a token. */
  kit?: CardKit;
  /** The number field; Stripe tokens are made from it. */
  cardNumberElement?: CardField;
  /** The Shift4 component group; Shift4 tokens are made from it. Absent with Stripe. */
  cardGroupElement?: CardFields;
  /** Empty for a virtual card. */
  stripeData?: PostalCodeRecord;
}

/** The token the card processor's kit made of a new international card. */
export type CardToken = CardKitToken;

/**
 * The card choice the card widget hands to the paying page. The entry form writes the typed
 * fields, the widget the rest. Number and CVC live here only while the card step lasts.
 */
export interface CardDetails {
  cc_num?: string;
  month?: string;
  year?: number;
  cvc?: string;
  postalCode?: string;
  document?: string;
  /** "new" for a new card; empty after the form's back arrow; absent for a saved card. */
  mode?: string;
  selectedCard?: SavedCardProfile | '';
  /** 1 a virtual card, 0 a physical one. */
  virtual_card?: number;
  selectedCardType?: string;
  /** Save the new card. */
  remember?: boolean;
  /** 0 once the user agreed to pay without the referral bonus. */
  envio_bono?: number;
}

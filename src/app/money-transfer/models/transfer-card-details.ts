import { SendMoneySavedCard } from './transfer';

/**
 * The card data of the transfer's card step. The card input writes the new card's fields into
 * this same record, so they keep the types it writes.
 */
export interface TransferCardDetails {
  /** "saved" pays with a saved card, "new" with a card typed in. */
  cardType?: 'saved' | 'new';
  selectedSaveCard?: SendMoneySavedCard;
  /** The new card is to be saved. */
  remember?: boolean;
  /** Digits only. */
  cc_num?: string;
  month?: string;
  year?: number;
  cvc?: string;
  postalCode?: string;
}

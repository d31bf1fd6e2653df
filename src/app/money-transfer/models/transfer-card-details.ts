import { SendMoneySavedCard } from './transfer';

/** The card data of the transfer's card step. */
export interface TransferCardDetails {
  cardType?: 'saved' | 'new';
  selectedSaveCard?: SendMoneySavedCard;
  remember?: boolean;
  cc_num?: string;
  month?: string;
  year?: string;
  cvc?: string;
  postalCode?: string;
  [field: string]: unknown;
}

import { CardTypeConfig } from './card-type-config';

/** The card type of the payment in progress; empty while none is chosen. */
export interface SelectedCardType {
  type?: string;
  card_type_fields?: CardTypeConfig;
  /** Endpoint of an add-funds card payment. */
  fund_endpoint?: string;
  /** Endpoint of a top-up card payment. */
  recharge_endpoint?: string;
}

import { DocumentType } from './document-type';

/** What the processor of a card type needs: its kit's public key and the pay endpoints. */
export interface CardProviderInfo {
  public_key?: string;
  endpoint_funds?: string;
  endpoint_products?: string;
  /** The card form offers to save the card. */
  save_card?: boolean;
  [field: string]: unknown;
}

export interface CardProvider {
  /** "shift4", "stripe" or another processor name, in any case. */
  name?: string;
  additional_information?: CardProviderInfo;
}

/** One choice of the physical/virtual card question. */
export interface CardKindChoice {
  btn_text?: string;
  /** Extra local fields the kind needs: "cvv", "zipcode". */
  fields_needed?: string[];
}

export interface CardTypeModal {
  physical_card?: CardKindChoice;
  virtual_card?: CardKindChoice;
}

/** The set-up of one card type. */
export interface CardTypeSetup {
  document?: DocumentType;
  provider?: CardProvider;
  card_type_modal?: CardTypeModal;
  modal_message?: string;
}

/** The `local` or the `international` entry of the card settings. */
export interface CardTypeConfig {
  enabled?: boolean;
  option_text?: string;
  /** Payments with this card type need the identity document number. */
  document?: boolean;
  config?: CardTypeSetup;
}

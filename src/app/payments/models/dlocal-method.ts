import { DocumentType } from './document-type';

/** One dLocal cash or bank method; `type`, `method` and `text` are set by the app when chosen. */
export interface DlocalMethod {
  payment_method_id?: string;
  name?: string;
  /** A chosen method without a logo is ignored by the method list. */
  logo?: string;
  /** Notice shown for the chosen method, when present. */
  alert_message?: string;
  /** "cash" or "bank". */
  type?: string;
  /** "dlocal". */
  method?: string;
  /** Translation key of the pay button. */
  text?: string;
  [field: string]: unknown;
}

/** `payment_methods` of the dLocal answer. */
export interface DlocalMethodSet {
  cash?: DlocalMethod[];
  bank?: DlocalMethod[];
  /** Which card fee the paying pages ask for when the user chooses "Card". */
  card_info?: { type?: 'local' | 'international' | string };
}

/** Answer of "get_dlocal_payment_method". */
export interface DlocalMethodAnswer {
  payment_methods?: DlocalMethodSet;
  document_type?: DocumentType;
  [field: string]: unknown;
}

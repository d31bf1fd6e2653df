import { SenderDocumentType } from './sender-document-type';

/** Answer of "send_money_countries_not_allowed". */
export interface SendMoneyAvailability {
  /** "yes" when transfers are offered; any other value present means they are not. */
  allow_use_send_money?: string;
  document_type_allowed?: SenderDocumentType[];
  [field: string]: unknown;
}

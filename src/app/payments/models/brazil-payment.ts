import { CardDetails } from './card-details';

/** The four Brazilian methods the payer form serves, by the host's method text. */
export type BrazilMethod = 'Ticket_Bank' | 'Pec_Flash' | 'Debit_Carta' | 'Credit_Carta';

export function isBrazilMethod(text: string | null | undefined): text is BrazilMethod {
  return (
    text === 'Ticket_Bank' ||
    text === 'Pec_Flash' ||
    text === 'Debit_Carta' ||
    text === 'Credit_Carta'
  );
}

/** The payer data; a field never touched is absent. */
export interface BrazilPaymentData extends CardDetails {
  /** Text, so leading zeros survive. */
  cpf?: string;
  state?: string;
  ciudad?: string;
  /** Text, so leading zeros survive. */
  zip_code?: string;
  direccion?: string;
  carta_nombre?: string;
}

export interface BrazilPaymentRequest {
  selectedMethod: string;
  data: BrazilPaymentData;
}

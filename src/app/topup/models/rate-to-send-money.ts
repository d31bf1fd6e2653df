import { Country } from '../../core/models/country';
import { RatePayer, TransferMethod } from './price-list';

/** The calculator's amounts: `amount` sent in the chosen currency, `getAmount` received in the payer's. */
export interface TransferAmounts {
  amount: number | '';
  getAmount: number | string;
}

/**
 * What the price list's calculator hands to the money-transfer page ("tabs/menu/send-money"),
 * which matches the country by `iso`, the method by `value` and the payer by `name`.
 */
export interface RateToSendMoneyState {
  /** The price list's country holder itself. */
  selectedCountry: { selectedCountry?: Country };
  selectedMethod: TransferMethod;
  /** Empty for a card method, which has no payer. */
  selectedPayer: RatePayer;
  secondStepData: TransferAmounts;
}

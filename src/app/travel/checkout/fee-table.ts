import { DlocalMethod } from '../../payments';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';

/** The fee of one payment method for the cart's price, in USD. */
export interface TravelFee {
  fee?: number;
  /** The amount to pay with that method, fee included. */
  total?: number;
}

/** The `data` of a "success" answer of "get_travel_payment_fees", keyed by method. */
export type TravelFeeTable = Record<string, TravelFee | undefined>;

/** What the method list emits: a fixed choice's text, or a completed cash or bank method. */
export type PaymentMethodChoice = string | DlocalMethod;

/**
 * The fee table's key of a choice; `cardType` is the card type the card widget will offer
 * ("local_text" or "international_text"). `null`: the choice has no fee to apply (no card type
 * known yet); `undefined`: the choice is none of the page's.
 */
export function choiceFeeKey(
  choice: PaymentMethodChoice,
  cardType: string | undefined,
): string | null | undefined {
  if (typeof choice === 'object') return choice.text ? `dlocal_${choice.type ?? ''}` : undefined;
  switch (choice) {
    case 'pay_with_balance':
      return 'balance';
    case 'Pay_With_PayPal':
      return 'paypal';
    case 'Pay_With_BTC':
      return 'coinbase';
    case 'pay_with_googlepay':
      return 'googlepay';
    case 'pay_with_applepay':
      return 'applepay';
    case 'Card':
      return cardType ? (cardTypeFeeKey(cardType) ?? null) : null;
    default:
      return undefined;
  }
}

/** The card widget's type switch: the other card's fee. */
export function cardTypeFeeKey(cardType: string): string | undefined {
  if (cardType === 'international_text') return 'card';
  if (cardType === 'local_text') return 'card_dlocal';
  return undefined;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The entry of `key`, when the table holds a usable one. */
export function feeEntry(table: TravelFeeTable, key: string): Required<TravelFee> | undefined {
  const entry = table[key];
  if (!entry || !isAmount(entry.fee) || !isAmount(entry.total)) return undefined;
  return { fee: entry.fee, total: entry.total };
}

export function withTravelFee(
  totals: TravelPaymentTotals,
  entry: Required<TravelFee>,
): TravelPaymentTotals {
  return { ...totals, transactionFee: entry.fee, amount_to_pay: entry.total };
}

/** Back to the cart's price without a method's fee. */
export function withoutTravelFee(
  totals: TravelPaymentTotals,
  total = totals.temp_amount_to_pay,
): TravelPaymentTotals {
  return { ...totals, transactionFee: 0, amount_to_pay: total };
}

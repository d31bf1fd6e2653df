import { roundDecimalText } from '../../core/utils/money';
import { CardDetails } from '../models/card-details';
import { CardPaymentParams, FundsPaymentRequest, FundsPaymentTotals } from '../models/funds';
import { InstallmentPlan } from '../models/installment-plan';
import { PaymentMethodSettings } from '../models/payment-method-settings';
import { WalletPaymentResult } from '../models/wallet-payment';

/** The bank methods share the cash entry's endpoint whenever it has one. */
export const DLOCAL_FUNDS_ENDPOINT = 'process_funds_dlocal';

export interface CardParamsContext {
  /** The payment service's current card type: "local_text" or "international_text". */
  cardType?: string;
  totals: FundsPaymentTotals;
  /** The build's `cardSandbox` setting. */
  sandbox: boolean;
}

function bonusText(totals: FundsPaymentTotals): 'true' | 'false' {
  return totals.use_bonus ? 'true' : 'false';
}

/** What the card widget handed over, as the card fields of a payment body. */
export function cardFields(
  details: CardDetails,
  cardType: string | undefined,
  sandbox: boolean,
): CardPaymentParams {
  const params: CardPaymentParams = {};
  if (cardType === 'local_text' && details.document) params.document = details.document;
  if (details.mode === 'new') {
    if (details.cc_num) params.card_number = details.cc_num;
    if (details.month && details.year) {
      params.exp_month = details.month;
      params.exp_year = details.year;
    }
    params.card_option = 'new';
    if (details.virtual_card) params.virtual_card = 1;
    if (details.remember) params.save_card = true;
    params.sandbox = sandbox;
    if (details.cvc) params.cvv = String(details.cvc);
    if (details.postalCode) params.zip = details.postalCode;
  } else {
    const saved = details.selectedCard || undefined;
    params.card_number = saved?.customerPaymentProfileId?.[0];
    params.card_option = 'saved';
  }
  return params;
}

/** The card part of a payment, from what the card widget handed over. */
export function createCardParams(details: CardDetails, ctx: CardParamsContext): CardPaymentParams {
  const params = cardFields(details, ctx.cardType, ctx.sandbox);
  params.amount = ctx.totals.total;
  params.use_bonus = bonusText(ctx.totals);
  if (details.envio_bono !== undefined) params.envio_bono = details.envio_bono;
  return params;
}

/**
 * The international card is charged the credited amount (the server adds its fee); a token
 * belongs to a new card only, so a saved card never carries one.
 */
export function internationalCardBody(
  params: CardPaymentParams,
  details: CardDetails,
  totals: FundsPaymentTotals,
  token: unknown,
): CardPaymentParams {
  const body: CardPaymentParams = { ...params, amount: totals.amount };
  delete body.payment_method_id;
  const id = tokenId(token);
  if (details.mode === 'new' && id) body.payment_method_id = id;
  return body;
}

export function localCardBody(
  params: CardPaymentParams,
  plan?: InstallmentPlan,
): CardPaymentParams {
  if (!plan) return { ...params, create_installment: true };
  return { ...params, create_installment: false, installment: plan.installments };
}

/** The id of a processor token held by the common service; an empty text holds none. */
export function tokenId(token: unknown): string | undefined {
  if (!token || typeof token !== 'object') return undefined;
  const id = (token as { id?: unknown }).id;
  return typeof id === 'string' && id ? id : undefined;
}

export type FundsPayKind = 'wallet' | 'dlocal' | 'dynamic';

export interface AttachContext {
  kind: FundsPayKind;
  totals: FundsPaymentTotals;
  /** The chosen option's `amount` text. */
  optionAmount?: string;
  /** `payment_method` of the chosen server-defined method. */
  dynamicPaymentMethod?: string;
  token?: unknown;
}

/** The amount fields of a non-card payment body. */
export function attachAmount<R extends object>(
  record: R,
  ctx: AttachContext,
): R & FundsPaymentRequest {
  const total = roundDecimalText(ctx.totals.total ?? 0, 2) || '0.00';
  const body = { ...record } as R & FundsPaymentRequest;
  if (ctx.kind === 'dlocal') body.amount_payed = Number(total);
  else body.amount = total;
  body.use_bonus = bonusText(ctx.totals);
  body.amount_recharged = ctx.optionAmount;
  const id = tokenId(ctx.token);
  if (ctx.kind === 'dynamic' && ctx.dynamicPaymentMethod === 'stripe' && id) {
    body.payment_method_id = id;
  }
  return body;
}

/** The payment fields of the wallet sheet's answer; undefined when it is not a JSON record. */
export function walletFields(answer: string | null | undefined): FundsPaymentRequest | undefined {
  if (!answer) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const result = parsed as WalletPaymentResult;
  const fields: FundsPaymentRequest = {};
  const token = result.paymentMethodData?.tokenizationData?.token;
  if (token) fields.paymentToken = token;
  if (result.signature) fields.paymentData = result;
  return fields;
}

export function cashBankEndpoint(settings: PaymentMethodSettings): string {
  return settings.cash?.endpoint_funds || settings.bank?.endpoint_funds || DLOCAL_FUNDS_ENDPOINT;
}

export function walletEndpoint(
  settings: PaymentMethodSettings,
  android: boolean,
): string | undefined {
  return (android ? settings.googlepay : settings.applepay)?.endpoint_funds;
}

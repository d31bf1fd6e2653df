import { TopupCartItem } from '../../core/models/topup-cart-item';
import { roundDecimalText } from '../../core/utils/money';
import { CardDetails, CardPaymentParams, cardFields, tokenId } from '../../payments';
import { TopupPaymentRequest } from '../models/recharge-records';
import { TopupTotals } from './topup-checkout';

/** The SIM recipient of the page, when its current service is a SIM service. */
export interface SimPart {
  /** "sim" or "sim_cell". */
  service: string;
  /** The SIM text the line was added with. */
  text: string;
  /** The chosen product's `local_value` ("sim_cell"). */
  localValue?: string | number;
  recipientName?: string;
}

/** What every top-up body carries besides its method's fields. */
export interface TopupBodyContext {
  recharges: string[];
  reserve: 0 | 1;
  totals: TopupTotals;
}

const flag = (value: unknown): 'true' | 'false' => (value ? 'true' : 'false');

function isSim(sim?: SimPart): sim is SimPart {
  return sim?.service === 'sim' || sim?.service === 'sim_cell';
}

/** The wire text of one cart line; the extra fields' JSON is always the last part. */
export function rechargeLine(item: TopupCartItem, sim?: SimPart): string {
  const recipient = isSim(sim)
    ? sim.text
    : item.receive_input_party === 'none'
      ? 'none'
      : item.destination;
  const parts = [
    recipient,
    item.serviceType,
    item.validate_in,
    item.product,
    item.recharge_id,
    item.country_id,
    item.operator_id,
  ];
  if (isSim(sim)) {
    parts.push(sim.service === 'sim' ? 'SIM' : sim.localValue, sim.recipientName);
  }
  if (item.additional_info) parts.push(item.additional_info);
  return parts.map((part) => (part == null ? '' : String(part))).join('|');
}

export function createParams(items: TopupCartItem[], sim?: SimPart): string[] {
  return items.map((item) => rechargeLine(item, sim));
}

/** The fields of every method but the balance. */
export function commonFields(ctx: TopupBodyContext): TopupPaymentRequest {
  return {
    recharges: ctx.recharges,
    reserve_recharge: ctx.reserve,
    use_balance: flag(ctx.totals.use_balance),
    use_bonus: flag(ctx.totals.use_bonus),
  };
}

/** The card part of a top-up, from what the card widget handed over. */
export function createCardParams(
  details: CardDetails,
  ctx: TopupBodyContext & { cardType?: string; sandbox: boolean },
): CardPaymentParams & TopupPaymentRequest {
  const params = { ...cardFields(details, ctx.cardType, ctx.sandbox), ...commonFields(ctx) };
  if (details.envio_bono !== undefined) params.envio_bono = details.envio_bono;
  return params;
}

/** A token belongs to a new card only, so a saved card never carries one. */
export function internationalCardBody(
  params: CardPaymentParams & TopupPaymentRequest,
  details: CardDetails,
  token: unknown,
): TopupPaymentRequest {
  const body: TopupPaymentRequest = { ...params };
  const id = tokenId(token);
  if (details.mode === 'new' && id) body.payment_method_id = id;
  return body;
}

/** The plan request names the plan; every other local-card request asks for the plans. */
export function localCardBody(
  params: TopupPaymentRequest,
  installments?: number,
): TopupPaymentRequest {
  if (installments === undefined) return { ...params, create_installment: true };
  return { ...params, create_installment: false, installment: installments };
}

/** What the wallet sheet is opened for: the total with two decimals. */
export function walletAmount(totals: TopupTotals): number {
  return Number(roundDecimalText(totals.total ?? 0, 2) || 0);
}

/** A resend after the duplicate warning was accepted. */
export function asDuplicate(body: TopupPaymentRequest): TopupPaymentRequest {
  return { ...body, send_duplicate: 1 };
}

import { randomUUID } from 'node:crypto';
import type { PaymentHistoryEntry } from '../../src/app/core/models/payment-history-entry';
import type { SavedCardProfile } from '../../src/app/core/models/user-profile';
import { signedIn } from '../auth';
import { checkoutId, openCheckout } from '../checkout-pages';
import fixture from '../fixtures/funds.json';
import methods from '../fixtures/payment-methods.json';
import payments from '../fixtures/payments.json';
import { isRecord } from '../http';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { recordPayment } from './payments';
import { userSideOf } from './user-state';

type Body = Record<string, unknown>;
type Answer = Record<string, unknown>;

interface FeeRule {
  percent: number;
  fixed: number;
}

interface DocumentRule {
  type: string;
  length: string;
  message_en: string;
}

interface AmountSeed {
  row_id: string;
  amount: string;
  tax: string;
}

/** A PayPal payment waiting for its return; nothing is booked before it. */
interface PaypalPending {
  credit: number;
  total: number;
  bonus: number;
}

const fees: Record<string, FeeRule> = payments.fees;
const cashBankDocument: DocumentRule = payments.dlocal.document_type;
const localCardDocument: DocumentRule = methods.card.local.config.document;
const localMethods: Record<string, { payment_method_id: string; name: string }[]> = {
  cash: payments.dlocal.payment_methods.cash,
  bank: payments.dlocal.payment_methods.bank,
};
const surcharges: Record<string, number> = fixture.installmentSurcharge;
const allOptions: AmountSeed[] = [...fixture.amounts, ...fixture.amountsBR];
const BONUS = methods.referral_bonus_amount;
/** On an account of accounts.json: every funds post asks for identity verification first. */
const VERIFY_FLAG = 'funds_validate_kyc';
const PAYPAL_KEY = 'fundsPaypalPending';

/** An answer that ends the payment; thrown by the checks so each path reads straight. */
class Refused extends Error {
  constructor(
    readonly code: string,
    readonly text: string,
  ) {
    super(code);
  }
}

function money(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function cents(value: number | string): number {
  return Math.round(Number((Number(value) * 100).toPrecision(12)));
}

/** The same arithmetic as "get_payment_fee", so a total the app got there matches here. */
function feeCents(amountCents: number, rule: FeeRule): number {
  return Math.round((amountCents * rule.percent) / 100) + cents(rule.fixed);
}

function text(body: Body, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * What a total with fee credits: the offered amount whose price or fee total it is; otherwise
 * the method's fee taken back out of it, so an amount the list does not offer still adds up.
 */
function creditForTotal(total: number, feeKey: string): number {
  const rule = fees[feeKey];
  const paid = cents(total);
  const option = allOptions.find((o) => {
    const amount = cents(o.amount);
    return paid === amount + cents(o.tax) || paid === amount + feeCents(amount, rule);
  });
  if (option) return cents(option.amount) / 100;
  return Math.round((paid - cents(rule.fixed)) / (1 + rule.percent / 100)) / 100;
}

/** `amount_recharged` when the body has it, else worked out from what the user pays. */
function creditOf(body: Body, paidField: string, feeKey: string): number {
  const recharged = money(body['amount_recharged']);
  if (recharged !== undefined) return recharged;
  const paid = money(body[paidField]);
  const credit = paid === undefined ? 0 : creditForTotal(paid, feeKey);
  if (credit <= 0) throw new Refused('missing_amount', 'Choose the amount to add.');
  return credit;
}

function checkDocument(value: string, rule: DocumentRule, required: boolean): void {
  if (!value) {
    if (required) throw new Refused('missing_document', rule.message_en);
    return;
  }
  const [min, max] = rule.length.split('-').map(Number);
  const pattern = rule.type === 'digits' ? /^[0-9]+$/ : /^[A-Za-z0-9]+$/;
  if (!pattern.test(value) || value.length < min || value.length > (max || min)) {
    throw new Refused('invalid_document', rule.message_en);
  }
}

function bonusOf(body: Body): number {
  return text(body, 'use_bonus') === 'true' || body['use_bonus'] === true ? BONUS : 0;
}

const usd = (amount: number) => `USD ${amount.toFixed(2)}`;
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

interface Booking {
  credit: number;
  total: number;
  bonus: number;
  method: string;
  /** "Pending": written to the history, the balance waits for the confirmation. */
  status?: 'Success' | 'Pending';
  url_checkout?: string;
}

function book(account: Account, b: Booking): PaymentHistoryEntry {
  const status = b.status ?? 'Success';
  if (status === 'Success') {
    const side = userSideOf(account);
    side.usdBalance = (cents(side.usdBalance) + cents(b.credit)) / 100;
  }
  const paid = Math.max(0, cents(b.total) - cents(b.bonus));
  const row: PaymentHistoryEntry = {
    transaction_id: `FD-${randomUUID().slice(0, 8).toUpperCase()}`,
    type: 'Funds',
    status,
    date: now(),
    total: (paid / 100).toFixed(2),
    amount_payed: (paid / 100).toFixed(2),
    amount: b.credit.toFixed(2),
    subtotal: b.credit.toFixed(2),
    fee: (Math.max(0, cents(b.total) - cents(b.credit)) / 100).toFixed(2),
    tax: '0.00',
    pay_with_balance: '0.00',
    pay_with_bonus: b.bonus.toFixed(2),
    payment_method: b.method,
    DestNum: '',
    recharge_number: '',
    details: [],
  };
  if (b.url_checkout) row.url_checkout = b.url_checkout;
  return recordPayment(account, row);
}

function completed(account: Account, b: Booking): Answer {
  const row = book(account, b);
  return {
    status: 'success',
    message_code: 'request_completed',
    transaction_id: row.transaction_id,
    show_message: `${usd(b.credit)} was added to your balance.`,
  };
}

/** The card a card post pays with; the number itself is never kept or answered. */
function cardOf(
  account: Account,
  body: Body,
  kind: 'local' | 'international',
): { label: string; saved?: SavedCardProfile } {
  const option = text(body, 'card_option');
  if (option === 'saved') {
    const id = text(body, 'card_number');
    const saved = userSideOf(account).cards.find(
      (c) => id && c.customerPaymentProfileId?.[0] === id,
    );
    if (!saved)
      throw new Refused('card_not_found', 'That saved card was not found. Choose another card.');
    return { label: saved.value?.[0] ?? 'Saved card', saved };
  }
  if (option !== 'new') throw new Refused('missing_card_option', 'Choose a card to pay with.');
  const digits = text(body, 'card_number').replace(/[\s-]/g, '');
  if (kind === 'international') {
    // The processor's kit tokenised the card; the number never reaches the server.
    if (!text(body, 'payment_method_id')) {
      throw new Refused('missing_payment_method_id', 'The card could not be read. Enter it again.');
    }
  } else if (!/^\d{12,19}$/.test(digits) || !text(body, 'exp_month') || !text(body, 'exp_year')) {
    throw new Refused('invalid_card', 'Check the card number and the expiry date.');
  }
  const label = /^\d{4,}$/.test(digits) ? `Card ending in ${digits.slice(-4)}` : 'Card';
  if (body['save_card'] === true) {
    userSideOf(account).cards.push({
      customerPaymentProfileId: [`cpp-${checkoutId()}`],
      value: [label],
      local_card: [kind === 'local' ? '1' : '0'],
      document: [kind === 'local' ? '1' : '0'],
    });
  }
  return { label };
}

function internationalCard(account: Account, body: Body): Answer {
  const card = cardOf(account, body, 'international');
  // This post carries the credited amount itself; the fee comes on top.
  const credit = money(body['amount']);
  if (credit === undefined) throw new Refused('missing_amount', 'Choose the amount to add.');
  const total = (cents(credit) + feeCents(cents(credit), fees['card_international'])) / 100;
  return completed(account, { credit, total, bonus: bonusOf(body), method: card.label });
}

function installmentPlans(total: number) {
  return Object.entries(surcharges).map(([count, percent]) => {
    const all = Math.round(cents(total) * (1 + percent / 100));
    return {
      installments: Number(count),
      installment_amount: Math.round(all / Number(count)) / 100,
      total_amount: all / 100,
    };
  });
}

function localCard(account: Account, body: Body): Answer {
  const card = cardOf(account, body, 'local');
  const document = text(body, 'document');
  checkDocument(document, localCardDocument, !card.saved || card.saved.document?.[0] === '0');
  // This post carries the total with the card fee.
  const total = money(body['amount']);
  if (total === undefined) throw new Refused('missing_amount', 'Choose the amount to add.');
  const plans = installmentPlans(total);
  if (body['create_installment'] === true || body['create_installment'] === 'true') {
    return {
      status: 'success',
      message_code: 'request_completed',
      result: { installments: true, data: { installments: plans } },
    };
  }
  const plan = plans.find((p) => String(p.installments) === text(body, 'installment'));
  if (!plan) throw new Refused('invalid_installment', 'Choose one of the instalment plans.');
  return completed(account, {
    credit: creditForTotal(total, 'card_local'),
    total: plan.total_amount,
    bonus: bonusOf(body),
    method: plan.installments > 1 ? `${card.label}, ${plan.installments} instalments` : card.label,
  });
}

/** The address of a sandbox page, on the host the app called: the app's return host. */
function siteAddress(ctx: EndpointContext, path: string): string {
  const host = ctx.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)
    ? `http://${host}${path}`
    : path;
}

function cashOrBank(account: Account, body: Body, ctx: EndpointContext): Answer {
  const type = text(body, 'type');
  const method = localMethods[type]?.find(
    (m) => m.payment_method_id === text(body, 'payment_method_id'),
  );
  if (!method)
    throw new Refused('invalid_payment_method', 'Choose a payment method from the list.');
  const paid = money(body['amount_payed']);
  if (paid === undefined) throw new Refused('missing_amount', 'Choose the amount to add.');
  const credit = creditOf(body, 'amount_payed', type === 'cash' ? 'dlocal_cash' : 'dlocal_bank');
  checkDocument(text(body, 'document'), cashBankDocument, true);
  const id = checkoutId();
  const reference = `QX-${id.toUpperCase()}`;
  const url = siteAddress(
    ctx,
    openCheckout(id, {
      kind: type as 'cash' | 'bank',
      method: method.name,
      amount: paid,
      reference,
      hours: fixture.checkoutHours,
    }),
  );
  book(account, {
    credit,
    total: paid,
    bonus: 0,
    method: method.name,
    status: 'Pending',
    url_checkout: url,
  });
  return {
    status: 'success',
    url_checkout: url,
    show_message: `Pay ${usd(paid)} with ${method.name} using the reference ${reference}. Your balance grows once the payment is confirmed.`,
  };
}

function wallet(name: string, feeKey: string) {
  return (account: Account, body: Body): Answer => {
    if (!text(body, 'paymentToken') && !isRecord(body['paymentData'])) {
      throw new Refused('missing_payment_token', `${name} sent no payment. Try again.`);
    }
    const credit = creditOf(body, 'amount', feeKey);
    const total =
      money(body['amount']) ?? (cents(credit) + feeCents(cents(credit), fees[feeKey])) / 100;
    return completed(account, { credit, total, bonus: bonusOf(body), method: name });
  };
}

function paypalPendingOf(account: Account): Record<string, PaypalPending> {
  if (!isRecord(account[PAYPAL_KEY])) account[PAYPAL_KEY] = {};
  return account[PAYPAL_KEY] as Record<string, PaypalPending>;
}

function paypal(account: Account, body: Body, ctx: EndpointContext): Answer {
  const total = money(body['amount']);
  if (total === undefined) throw new Refused('missing_amount', 'Choose the amount to add.');
  const credit = creditOf(body, 'amount', 'paypal');
  const id = checkoutId();
  paypalPendingOf(account)[id] = { credit, total, bonus: bonusOf(body) };
  return {
    status: 'success',
    url_checkout: siteAddress(ctx, openCheckout(id, { kind: 'paypal', amount: total })),
    show_message: `Finish paying ${usd(total)} on PayPal. Your balance grows once PayPal confirms it.`,
  };
}

/**
 * For "finish_paypal_payment": books the funds payment that a PayPal return names (the return's
 * query values, lower-cased); undefined when it names none, so other PayPal payments go on as before.
 */
export function finishPaypalFunds(account: Account, body: unknown): Answer | undefined {
  const query = isRecord(body) ? body : {};
  const id = text(query, 'paymentid');
  const pending = paypalPendingOf(account)[id];
  if (!pending || text(query, 'success') !== 'true') return undefined;
  delete paypalPendingOf(account)[id];
  return completed(account, { ...pending, method: 'PayPal' });
}

function payEndpoint(
  name: string,
  pay: (account: Account, body: Body, ctx: EndpointContext) => Answer,
): EndpointDef {
  return {
    method: 'POST',
    name,
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      if (account[VERIFY_FLAG] === true) {
        return { status: 'error', validate_kyc: true, show_message: fixture.verifyMessage };
      }
      try {
        return pay(account, isRecord(ctx.body) ? ctx.body : {}, ctx);
      } catch (error) {
        if (!(error instanceof Refused)) throw error;
        return { status: 'error', message_code: error.code, show_message: error.text };
      }
    },
  };
}

function amountList(seeds: AmountSeed[]) {
  return seeds.map((o) => ({
    ...o,
    price: ((cents(o.amount) + cents(o.tax)) / 100).toFixed(2),
  }));
}

/** The amounts offered on the add-funds page and the posts that pay for them. */
export const fundsEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_funds_amounts',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return {
        status: 'success',
        amounts: amountList(fixture.amounts),
        funds_alert_message: structuredClone(fixture.alert),
      };
    },
  },
  {
    method: 'POST',
    name: 'get_funds_amounts_br',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', amounts: amountList(fixture.amountsBR) };
    },
  },
  payEndpoint('process_funds_shift4', internationalCard),
  payEndpoint('process_funds_dlocal', (account, body, ctx) => {
    if ('card_option' in body) return localCard(account, body);
    if ('type' in body) return cashOrBank(account, body, ctx);
    throw new Refused('invalid_request', 'Choose how to pay.');
  }),
  payEndpoint('process_funds_googlepay', wallet('Google Pay', 'googlepay')),
  payEndpoint('process_funds_applepay', wallet('Apple Pay', 'applepay')),
  payEndpoint('process_funds_paypal', paypal),
];

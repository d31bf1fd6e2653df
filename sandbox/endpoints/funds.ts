import { randomUUID } from 'node:crypto';
import type { PaymentHistoryEntry } from '../../src/app/core/models/payment-history-entry';
import { signedIn } from '../auth';
import fixture from '../fixtures/funds.json';
import payments from '../fixtures/payments.json';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import type { Account } from '../state';
import {
  BONUS,
  Refused,
  cardOf,
  cashBankDocument,
  cashCheckout,
  cents,
  checkDocument,
  feeCents,
  fees,
  flagOf,
  installmentStep,
  localCardOf,
  localMethodOf,
  money,
  now,
  payEndpoint,
  paypalCheckout,
  requireWalletPayment,
  takeApprovedPaypal,
  text,
  type Answer,
  type Body,
} from './pay-common';
import { shownBalance, shownMoney, shownRise, shownWithUsd } from './account-money';
import { BOLETO_NAME, FUNDS_BOLETO, boletoSlip } from './boleto';
import { recordPayment } from './payments';
import { checkPayer } from './topup-payments';
import { languageOf, localized, spoken, words } from './texts';
import { userSideOf } from './user-state';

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

const allOptions: AmountSeed[] = [...fixture.amounts, ...fixture.amountsBR];
/** On an account of accounts.json: every funds post asks for identity verification first. */
const VERIFY = { flag: 'funds_validate_kyc', message: fixture.verifyMessage };
const PAYPAL_KEY = 'fundsPaypalPending';
const texts = fixture.messages;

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
  if (credit <= 0) throw new Refused('missing_amount', texts.amount);
  return credit;
}

function bonusOf(body: Body): number {
  return flagOf(body, 'use_bonus') ? BONUS : 0;
}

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
  const before = shownBalance(account);
  const row = book(account, b);
  return {
    status: 'success',
    message_code: 'request_completed',
    transaction_id: row.transaction_id,
    show_message: words(texts.added, { amount: shownRise(account, before) }),
  };
}

function internationalCard(account: Account, body: Body): Answer {
  const card = cardOf(account, body, 'international');
  // This post carries the credited amount itself; the fee comes on top.
  const credit = money(body['amount']);
  if (credit === undefined) throw new Refused('missing_amount', texts.amount);
  const total = (cents(credit) + feeCents(cents(credit), fees['card_international'])) / 100;
  return completed(account, { credit, total, bonus: bonusOf(body), method: card.label });
}

function localCard(account: Account, body: Body): Answer {
  const card = localCardOf(account, body);
  // This post carries the total with the card fee.
  const total = money(body['amount']);
  if (total === undefined) throw new Refused('missing_amount', texts.amount);
  const step = installmentStep(account, body, total, card.label);
  if ('answer' in step) return step.answer;
  return completed(account, {
    credit: creditForTotal(total, 'card_local'),
    total: step.plan.total_amount,
    bonus: bonusOf(body),
    method: step.method,
  });
}

function cashOrBank(account: Account, body: Body, ctx: EndpointContext): Answer {
  const method = localMethodOf(account, body);
  const paid = money(body['amount_payed']);
  if (paid === undefined) throw new Refused('missing_amount', texts.amount);
  const credit = creditOf(body, 'amount_payed', `dlocal_${method.type}`);
  checkDocument(text(body, 'document'), cashBankDocument, true);
  // The bonus comes off what the checkout collects, as on every other path.
  const bonus = Math.min(bonusOf(body), paid);
  const charged = (cents(paid) - cents(bonus)) / 100;
  const amount = shownMoney(account, charged);
  const { url, reference } = cashCheckout(ctx, method, charged, amount);
  book(account, {
    credit,
    total: paid,
    bonus,
    method: method.name,
    status: 'Pending',
    url_checkout: url,
  });
  return {
    status: 'success',
    url_checkout: url,
    show_message: words(texts.pending, {
      amount,
      method: method.name,
      reference,
    }),
  };
}

function wallet(name: string, feeKey: string) {
  return (account: Account, body: Body): Answer => {
    requireWalletPayment(body, name);
    const credit = creditOf(body, 'amount', feeKey);
    const total =
      money(body['amount']) ?? (cents(credit) + feeCents(cents(credit), fees[feeKey])) / 100;
    return completed(account, { credit, total, bonus: bonusOf(body), method: name });
  };
}

function paypal(account: Account, body: Body, ctx: EndpointContext): Answer {
  const total = money(body['amount']);
  if (total === undefined) throw new Refused('missing_amount', texts.amount);
  const credit = creditOf(body, 'amount', 'paypal');
  const pending: PaypalPending = { credit, total, bonus: bonusOf(body) };
  return {
    status: 'success',
    // PayPal charges the dollars; its page says them beside the total the app showed.
    url_checkout: paypalCheckout(
      ctx,
      account,
      PAYPAL_KEY,
      total,
      shownWithUsd(account, total),
      pending,
    ),
    show_message: words(texts.paypal, { amount: shownMoney(account, total) }),
  };
}

/**
 * For "finish_paypal_payment": books the funds payment that a PayPal return names (the return's
 * query values, lower-cased); undefined when it names none, so other PayPal payments go on as before.
 */
export function finishPaypalFunds(account: Account, body: unknown): Answer | undefined {
  const pending = takeApprovedPaypal<PaypalPending>(account, PAYPAL_KEY, body);
  return pending && completed(account, { ...pending, method: 'PayPal' });
}

/** A boleto is booked pending with its slip; the balance grows once it is paid. */
function boleto(account: Account, body: Body): Answer {
  checkPayer(body, true);
  const credit = creditOf(body, 'amount', 'pagbrasil');
  const total = (cents(credit) + cents(payments.pagbrasilFees.boleto)) / 100;
  const bonus = bonusOf(body);
  const { reference, due } = boletoSlip();
  book(account, { credit, total, bonus, method: spoken(account, BOLETO_NAME), status: 'Pending' });
  const amount = shownMoney(account, Math.max(0, cents(total) - cents(bonus)) / 100);
  return {
    status: 'success',
    show_message: words(FUNDS_BOLETO, {
      amount,
      reference,
      due,
      credit: shownMoney(account, credit),
    }),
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
        funds_alert_message: localized(fixture.alert, languageOf(account)),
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
  payEndpoint('process_funds_shift4', VERIFY, internationalCard),
  payEndpoint('process_funds_dlocal', VERIFY, (account, body, ctx) => {
    if ('card_option' in body) return localCard(account, body);
    if ('type' in body) return cashOrBank(account, body, ctx);
    throw new Refused('invalid_request', texts.method);
  }),
  payEndpoint('process_funds_googlepay', VERIFY, wallet('Google Pay', 'googlepay')),
  payEndpoint('process_funds_applepay', VERIFY, wallet('Apple Pay', 'applepay')),
  payEndpoint('process_funds_paypal', VERIFY, paypal),
  payEndpoint('process_funds_boleto', VERIFY, boleto),
];

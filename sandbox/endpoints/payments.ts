import type { PaymentHistoryEntry } from '../../src/app/core/models/payment-history-entry';
import { signedIn } from '../auth';
import { openCheckout, type CashCheckout } from '../checkout-pages';
import historyTexts from '../fixtures/history-texts.json';
import fixture from '../fixtures/payments.json';
import { isRecord } from '../http';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import { rowRemovalEndpoints } from './history-rows';
import { siteAddress } from './pay-common';
import type { Account } from '../state';
import { glossed, languageOf, localized } from './texts';
import { textField } from './user-fields';

interface FeeRule {
  percent: number;
  fixed: number;
}

const fees: Record<string, FeeRule> = fixture.fees;
const pagbrasilFees: Record<string, number> = fixture.pagbrasilFees;
const sameDigits: Record<string, string[]> = fixture.sameDigits;
const historySeeds: Record<string, PaymentHistoryEntry[]> = fixture.paymentHistory;
const PAGE_SIZE = fixture.historyPageSize;
const HISTORY_KEY = 'paymentHistory';
/** A seeded row's words for a person; a row booked here is in the words of its day already. */
const HISTORY_TEXT_KEYS = new Set(['field_name_translate', 'payment_method']);

// The checkout pages of the seeded rows: the pages live outside the state, so they are opened once.
for (const [id, checkout] of Object.entries(fixture.historyCheckouts)) {
  openCheckout(id, checkout as CashCheckout);
}

/** A seeded row names its checkout by path alone; the answer gives it on the sandbox's host. */
function served(ctx: EndpointContext, row: PaymentHistoryEntry): PaymentHistoryEntry {
  const copy = structuredClone(row);
  if (copy.url_checkout?.startsWith('/')) copy.url_checkout = siteAddress(ctx, copy.url_checkout);
  return copy;
}

/** Kept on the account, so a reset of the sandbox state restores the seed rows. */
function historyOf(account: Account): PaymentHistoryEntry[] {
  if (!Array.isArray(account[HISTORY_KEY])) {
    account[HISTORY_KEY] = structuredClone(historySeeds[account.accountid] ?? []);
  }
  return account[HISTORY_KEY] as PaymentHistoryEntry[];
}

let nextPaymentId = 1;

/** The pay endpoints write their payment here, newest first. */
export function recordPayment(account: Account, entry: PaymentHistoryEntry): PaymentHistoryEntry {
  const row = { row_id: `p-new-${nextPaymentId++}`, ...entry };
  historyOf(account).unshift(row);
  return row;
}

/** The rows of a payment booked from a checkout keep its address, as the checkout's own rows do. */
export function markCheckout(account: Account, transactionId: string, url: string): void {
  for (const row of historyOf(account)) {
    if (row.transaction_id === transactionId && !row.url_checkout) row.url_checkout = url;
  }
}

function amountOf(value: unknown): number | undefined {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

function cents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12)));
}

/** Fees, local methods, the bonus card check and the payment history of the signed-in user. */
export const paymentEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_payment_fee',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const amount = amountOf(isRecord(ctx.body) ? ctx.body['amount'] : undefined);
      const rule = fees[textField(ctx.body, 'payment_method') ?? ''];
      const type = textField(ctx.body, 'type');
      if (amount === undefined || !rule || (type !== 'recharges' && type !== 'funds')) {
        return { status: 'error', error_code: 'invalid_request' };
      }
      const subtotal = cents(amount);
      const tax = Math.round((subtotal * rule.percent) / 100) + cents(rule.fixed);
      return {
        status: 'success',
        subtotal: subtotal / 100,
        tax: tax / 100,
        total: (subtotal + tax) / 100,
      };
    },
  },
  {
    method: 'POST',
    name: 'get_dlocal_payment_method',
    handle: (ctx) => {
      const account = signedIn(ctx);
      return account instanceof Reply
        ? account
        : { status: 'success', ...localized(fixture.dlocal, languageOf(account)) };
    },
  },
  {
    method: 'POST',
    name: 'get_tax_pagbrasil',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const [method, rawAmount] = ctx.params;
      const fee = pagbrasilFees[(method ?? '').toLowerCase()];
      const amount = amountOf(rawAmount);
      if (fee === undefined || amount === undefined || ctx.params.length !== 2) {
        return { status: 'error', error_code: 'invalid_request' };
      }
      return { status: 'success', tax: fee, currency: textField(ctx.body, 'currency') ?? 'USD' };
    },
  },
  {
    // A bare list, as the server sends it.
    method: 'POST',
    name: 'get_methods_payvalida/CO',
    handle: (ctx) => {
      const account = signedIn(ctx);
      return account instanceof Reply ? account : structuredClone(fixture.payvalidaCO);
    },
  },
  {
    method: 'POST',
    name: 'review_digits',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const card = textField(ctx.body, 'numero_tarjeta');
      if (!card) return { status: 'error', error_code: 'missing_field' };
      // A saved card comes as its masked text: its last four digits decide.
      const lastFour = card.replace(/\D/g, '').slice(-4);
      return (sameDigits[account.accountid] ?? []).includes(lastFour)
        ? { status: 'samedigits' }
        : { status: 'success' };
    },
  },
  {
    method: 'POST',
    name: 'get_payments_history_new',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const page = Number(ctx.params[0] ?? 0);
      if (!Number.isInteger(page) || page < 0 || ctx.params.length > 1) {
        return { status: 'error', error_code: 'invalid_page' };
      }
      const rows = historyOf(account).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
      return rows.length
        ? {
            status: 'success',
            payments: glossed(
              rows.map((row) => served(ctx, row)),
              historyTexts,
              languageOf(account),
              HISTORY_TEXT_KEYS,
            ),
          }
        : { status: 'success', message_code: 'no_results_found', payments: [] };
    },
  },
  ...rowRemovalEndpoints(
    { one: 'delete/transaction', all: 'clear_all_transaction_history' },
    historyOf,
  ),
];

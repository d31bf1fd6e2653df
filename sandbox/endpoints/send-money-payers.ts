import { randomBytes } from 'node:crypto';
import type { Payer, TransferMethod } from '../../src/app/money-transfer/models/transfer';
import { signedIn } from '../auth';
import { checkoutId, openCheckout } from '../checkout-pages';
import seed from '../fixtures/send-money-payers.json';
import { isRecord } from '../http';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { cents, siteAddress } from './pay-common';

interface Limits {
  minimum: number;
  maximum: number;
  multiple?: boolean;
}

type Method = TransferMethod & { id: number; value: string; setting: Limits };
type StoredPayer = Payer & { id: number; currency: string };

const services = seed.services as Record<string, Method[]>;
const payers = seed.payers as unknown as Record<string, StoredPayer[]>;
const commissions = seed.commissions as Record<string, Record<string, string | number | null>>;
const fees: Record<string, number> = seed.fees;
const rates: Record<string, number> = seed.rates;
const patterns: Record<string, Record<string, string>> = seed.regex;

/** The same transfer again within this time asks the sender to confirm it. */
const REPEAT_WINDOW_MS = 10 * 60 * 1000;
const SENT_KEY = 'sentTransfers';

type Body = Record<string, unknown>;

function bodyOf(ctx: EndpointContext): Body {
  return isRecord(ctx.body) ? ctx.body : {};
}

function word(body: Body, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function amountOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The payer of a country with the method it pays through. */
function payerOf(iso: string, payerId: string): { payer: StoredPayer; method: Method } | undefined {
  for (const method of services[iso] ?? []) {
    const payer = (payers[String(method.id)] ?? []).find((p) => String(p.id) === payerId);
    if (payer) return { payer, method };
  }
  return undefined;
}

function withinLimits(amount: number, { minimum, maximum, multiple }: Limits): boolean {
  return amount >= minimum && amount <= maximum && (!multiple || amount % 100 === 0);
}

const fixed2 = (c: number) => (c / 100).toFixed(2);

function quote(iso: string, payer: StoredPayer, method: Method, amount: number): Body {
  const rate = rates[payer.currency] ?? 1;
  const amountCents = cents(amount);
  const feeCents = cents(fees[iso] ?? 0);
  const subtotalCents = amountCents + feeCents;
  const percent = Number(commissions[iso]?.[method.value] ?? 0);
  const commissionCents = Math.round((subtotalCents * percent) / 100);
  const received = Number(fixed2(Math.round(amountCents * rate)));
  return {
    id: `Q${randomBytes(4).toString('hex')}`,
    external_id: `EXT-${randomBytes(4).toString('hex').toUpperCase()}`,
    amount,
    getAmount: received,
    amount_received: received,
    subtotal: subtotalCents / 100,
    commission: commissionCents / 100,
    total_estimated: fixed2(subtotalCents + commissionCents),
    rate,
    wholesale_fx_rate: rate,
    countryFee: { type: 'amount', amount: fees[iso] ?? 0 },
    fee: { amount: fees[iso] ?? 0 },
    payer: { id: payer.id, currency: payer.currency, service: { id: method.id } },
  };
}

function sentOf(account: Account): Record<string, number> {
  if (!isRecord(account[SENT_KEY])) account[SENT_KEY] = {};
  return account[SENT_KEY] as Record<string, number>;
}

/** Destinations' methods, payers, commissions and the quote and confirmation of a transfer. */
export const sendMoneyPayersEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'send_money_get_services',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const list = services[word(bodyOf(ctx), 'iso_code').toUpperCase()];
      return list
        ? { status: 'success', services: structuredClone(list) }
        : { status: 'error', error_code: 'country_not_available' };
    },
  },
  {
    method: 'POST',
    name: 'send_money_get_payers',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const body = bodyOf(ctx);
      const id = word(body, 'id_services');
      const method = (services[word(body, 'iso_code').toUpperCase()] ?? []).find(
        (m) => String(m.id) === id,
      );
      return method
        ? { status: 'success', payers: structuredClone(payers[id] ?? []) }
        : { status: 'error', error_code: 'service_not_available' };
    },
  },
  {
    // Cuba's USD card answers without a commission and its cash delivery with the number 0.
    method: 'POST',
    name: 'send_money_commission',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const body = bodyOf(ctx);
      const byMethod = commissions[word(body, 'iso').toUpperCase()];
      const service = word(body, 'service');
      if (!byMethod || !(service in byMethod)) {
        return { status: 'error', error_code: 'service_not_available' };
      }
      const commission = byMethod[service];
      return commission === null ? { status: 'success' } : { status: 'success', commission };
    },
  },
  {
    method: 'POST',
    name: 'send_money_get_regex',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const regex = patterns[word(bodyOf(ctx), 'service')];
      return regex
        ? { status: 'success', regex: structuredClone(regex) }
        : { status: 'error', error_code: 'regex_not_found' };
    },
  },
  {
    method: 'POST',
    name: 'send_money_request_send',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const body = bodyOf(ctx);
      const iso = word(body, 'iso_code').toUpperCase();
      const found = payerOf(iso, word(body, 'payer_id'));
      if (!found) return { status: 'error', error_code: 'payer_not_found' };
      const { payer, method } = found;
      if (word(body, 'currency') !== payer.currency) {
        return { status: 'error', error_code: 'currency_not_available' };
      }
      const amount = amountOf(body['amount']);
      if (amount === undefined || !withinLimits(amount, method.setting)) {
        return { status: 'error', error_code: 'amount_out_of_limits' };
      }
      return { status: 'success', data: quote(iso, payer, method, amount) };
    },
  },
  {
    // The app repeats a transfer the server asked about with `confirmed` true.
    method: 'POST',
    name: 'send_money_confirm_send_new_function',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const body = bodyOf(ctx);
      const amount = amountOf(body['amount']);
      const payerId = word(body, 'payer_id');
      if (amount === undefined || amount <= 0 || !payerId) {
        return { status: 'fallido', message: 'The transfer could not be processed.' };
      }
      if (amount > seed.confirmLimit) {
        return {
          status: 'fallido',
          message: `Transfers above USD ${seed.confirmLimit} cannot be sent from the app.`,
        };
      }
      const key = [word(body, 'country_iso_code').toUpperCase(), payerId, cents(amount)].join('|');
      const sent = sentOf(account);
      const now = Date.now();
      const repeated = sent[key] !== undefined && now - sent[key] < REPEAT_WINDOW_MS;
      if (repeated && body['confirmed'] !== true && body['confirmed'] !== 'true') {
        return {
          status: 'confirmation',
          message:
            'You sent the same amount to this recipient a few minutes ago. Do you want to send it again?',
        };
      }
      sent[key] = now;
      const id = checkoutId();
      const path = openCheckout(id, {
        kind: 'bank',
        method: 'your bank',
        amount: amountOf(body['amount_payed']) ?? amount,
        reference: `QX-${id.toUpperCase()}`,
        hours: 24,
      });
      return { status: 'exitoso', url_checkout: siteAddress(ctx, path) };
    },
  },
];

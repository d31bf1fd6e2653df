/*
 * Lists the payment methods and payers of a destination, quotes a transfer and checks its
 * confirmation before opening a checkout. A quote request finds the payer, applies the method's
 * limits, prices the amount and keeps the result on the account. The confirmation must name that
 * stored quote; `pricing` works the figures out again from it, and the amounts sent have to agree
 * to the cent. The order is therefore quote first, then confirm, and a newer quote replaces the
 * one before it. Fixture tables are shared by all requests, so answers carry copies of their
 * objects.
 */
import { randomBytes } from 'node:crypto';
import { FIELD_GROUPS } from '../../src/app/money-transfer/models/payer-field';
import type { Payer, TransferMethod } from '../../src/app/money-transfer/models/transfer';
import { signedIn } from '../auth';
import texts from '../fixtures/answer-texts.json';
import payerFields from '../fixtures/send-money-payer-fields.json';
import seed from '../fixtures/send-money-payers.json';
import payerTexts from '../fixtures/send-money-texts.json';
import { isRecord } from '../http';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import { glossed, languageOf, words } from './texts';
import countryList from '../fixtures/send-money-countries.json';
import { cents } from './pay-common';
import { invalidNumberText, validNumber, withDialCode } from './refusals';
import { openTransferCheckout } from './transfer-checkout';

interface Limits {
  minimum: number;
  maximum: number;
  /**
   * When set, the amount must also be a whole multiple of 100.
   */
  multiple?: boolean;
}

type Method = TransferMethod & { id: number; value: string; setting: Limits };
type StoredPayer = Payer & { id: number; currency: string };

/**
 * Methods on offer, by the country's `iso_code`; the handlers uppercase the code before looking it
 * up.
 */
const services = seed.services as Record<string, Method[]>;
// Methods no longer offered that past transfers still went through: they are quoted for a resend.
const retired = seed.retiredServices as Record<string, Method[]>;
/**
 * Keyed by the method's id as text, not by country.
 */
const payers = seed.payers as unknown as Record<string, StoredPayer[]>;
/**
 * By country, then by the method's `value`; null and 0 are both meaningful entries.
 */
const commissions = seed.commissions as Record<string, Record<string, string | number | null>>;
const countryFees = seed.countryFees as unknown as Record<string, Record<string, CountryFee>>;
/**
 * Maps a payer id recorded by past transfers to the id the payer has in these tables.
 */
const aliases: Record<string, number> = seed.payerAliases;
/**
 * By the payer's currency; a currency without an entry is quoted at a rate of 1.
 */
const rates: Record<string, number> = seed.rates;
const patterns: Record<string, Record<string, string>> = seed.regex;
const fieldsByPayer = payerFields as unknown as Record<string, Record<string, unknown>>;

/** A payer with its recipient field schema, as the payer list gives it. */
function withFields(payer: StoredPayer): StoredPayer {
  // Both halves are copied, so later work on the answer cannot reach the shared tables. Where both
  // have the same key, the field schema wins.
  return { ...structuredClone(payer), ...structuredClone(fieldsByPayer[String(payer.id)] ?? {}) };
}

/** Where a payer and its fields hold texts for a person. */
const PAYER_TEXT_KEYS = new Set([
  'name',
  'message',
  'help_message',
  'title',
  'subtitle',
  'item',
  'btntext',
  'estimated',
]);

const QUOTE_KEY = 'lastTransferQuote';
/**
 * Quotes carry the `iso_code` form, such as HTI, while the phone check takes two letters.
 */
const alpha2 = new Map(countryList.map((c) => [c.iso_code, c.iso_code_alfa2]));

/** The keys of a payer's recipient fields that hold a phone number (the dial code goes first). */
function phoneKeys(payerId: number): Set<string> {
  // Keys are gathered over all transaction types and groups, so a key that is a phone in one of
  // them is treated as a phone in the others too. A payer without a schema gives an empty set, and
  // none of its recipient values are checked.
  const keys = new Set<string>();
  const types = fieldsByPayer[String(payerId)]?.['transaction_types'];
  for (const groups of Object.values(isRecord(types) ? types : {})) {
    for (const fields of Object.values(isRecord(groups) ? groups : {})) {
      for (const field of Array.isArray(fields) ? fields : []) {
        // A dial-code setting marks the field as a phone; its `value` is the key under which the
        // confirmation sends the number.
        if (isRecord(field) && field['country_code'] && typeof field['value'] === 'string') {
          keys.add(field['value']);
        }
      }
    }
  }
  return keys;
}

/** The first recipient phone of a confirmation that no phone of the country can have. */
function invalidPhone(body: Body, iso: string, payerId: number): string | undefined {
  const keys = phoneKeys(payerId);
  for (const group of FIELD_GROUPS) {
    let entries: unknown;
    try {
      // Each group arrives as JSON text holding a list of records. A group that was not sent
      // counts as an empty list, and one that does not parse is passed over.
      entries = JSON.parse(word(body, group) || '[]');
    } catch {
      continue;
    }
    for (const entry of Array.isArray(entries) ? entries : []) {
      for (const [key, value] of Object.entries(isRecord(entry) ? entry : {})) {
        const number = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
        // Numbers are checked without their dial code, and a blank one passes. The number is
        // returned as sent, so the caller can show it with the dial code in front.
        if (keys.has(key) && number && !validNumber(iso, number, true)) return number;
      }
    }
  }
  return undefined;
}

interface FeeBand {
  fromAmount: number;
  toAmount: number;
  fee: number;
}

/** One fee for every amount, or bands on the received amount keyed by the method's `value`. */
interface CountryFee {
  type: 'amount' | 'percentage';
  /**
   * A number applies to each amount; otherwise the bands are looked up by the method's `value`.
   */
  amount: number | Record<string, FeeBand[]>;
}

/** What the confirmation is checked against: the account's last quote. */
interface StoredQuote {
  /**
   * Must come back as `quotation_id` in the confirmation.
   */
  id: string;
  iso: string;
  amount: number;
  rate: number;
  method: string;
  payerId: number;
}

type Body = Record<string, unknown>;

function bodyOf(ctx: EndpointContext): Body {
  // A body that is not an object becomes an empty one, so handlers answer with their ordinary
  // refusals instead of throwing.
  return isRecord(ctx.body) ? ctx.body : {};
}

function word(body: Body, name: string): string {
  const value = body[name];
  // Numbers become text, so an id sent as 12 or "12" compares alike; other types read as blank.
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function amountOf(value: unknown): number | undefined {
  // Numeric text is accepted, while NaN and infinities give undefined. Blank text converts to 0,
  // which is why the confirmation also refuses amounts of 0 or less.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The payer of a country with the method it pays through. */
function payerOf(iso: string, payerId: string): { payer: StoredPayer; method: Method } | undefined {
  // Methods on offer come first, so a payer listed under both an offered and a retired method
  // resolves to the offered one.
  for (const method of [...(services[iso] ?? []), ...(retired[iso] ?? [])]) {
    const payer = (payers[String(method.id)] ?? []).find((p) => String(p.id) === payerId);
    if (payer) return { payer, method };
  }
  return undefined;
}

function withinLimits(amount: number, { minimum, maximum, multiple }: Limits): boolean {
  // Both limits are inclusive. With `multiple` set, 300 passes and 350 does not.
  return amount >= minimum && amount <= maximum && (!multiple || amount % 100 === 0);
}

// Money in units of 1e-8, so products of an amount and a rate stay exact.
const SCALE = 100_000_000n;

function exact(value: number): bigint {
  // Goes through decimal text, so 1.5 becomes exactly 150000000 units. The sign is taken off and
  // put back at the end, so the fraction is added to the size of the number and not towards zero.
  const [whole, fraction = ''] = value.toFixed(8).split('.');
  const units = BigInt(whole.replace('-', '')) * SCALE + BigInt(fraction.padEnd(8, '0'));
  return whole.startsWith('-') ? -units : units;
}

/**
 * Both factors carry the scale, so one must be divided out again; the division drops anything
 * below one unit.
 */
const times = (a: bigint, b: bigint) => (a * b) / SCALE;

/** Rounded half up to cents. */
function toCents(value: bigint): number {
  // A cent is 1000000 units. Adding half of that before the division turns 1.005, or 100500000
  // units, into 101 cents.
  const unit = SCALE / 100n;
  return Number((value + unit / 2n) / unit);
}

const fixed2 = (c: number) => (c / 100).toFixed(2);

/** What the app must send for a quote: the same arithmetic, Haiti's bank fee off the received amount. */
function pricing(q: StoredQuote) {
  const fee = countryFees[q.iso]?.[q.method];
  // Rounded to cents before a band is chosen, so the band follows the figure the quote shows: 10
  // at a rate of 1.23456 is 12.3456, which counts as 12.35.
  const receivedCents = toCents(times(exact(q.amount), exact(q.rate)));
  const received = exact(receivedCents / 100);
  let figure: number | undefined;
  if (fee && typeof fee.amount === 'number') figure = fee.amount;
  else if (fee) {
    const bands = fee.amount as Record<string, FeeBand[]>;
    // Both ends of a band belong to it, and the first match wins. An amount outside all the bands
    // has no fee and so cannot be priced.
    figure = (bands[q.method] ?? []).find(
      (b) => exact(b.fromAmount) <= received && received <= exact(b.toAmount),
    )?.fee;
  }
  // Compared with undefined because a fee of 0 is a valid figure.
  if (!fee || figure === undefined) return undefined;
  const amount = exact(q.amount);
  // The fee goes on top of the amount, and the commission is then taken on that sum. With 100
  // sent, a 3 percent fee and a 2 percent commission, the subtotal is 103, the commission 2.06 and
  // the total 105.06.
  const subtotal =
    fee.type === 'amount' ? amount + exact(figure) : amount + times(amount, exact(figure)) / 100n;
  const percent = Number(commissions[q.iso]?.[q.method] ?? 0);
  const commission = times(subtotal, exact(percent)) / 100n;
  // The 1.5 is converted at the quote's rate before it comes off the payout: at a rate of 130 that
  // is 195.00 in the received currency.
  const haitiCents = q.iso === 'HTI' ? toCents(times(exact(1.5), exact(q.rate))) : 0;
  return {
    fee,
    receivedCents,
    subtotalCents: toCents(subtotal),
    commissionCents: toCents(commission),
    totalCents: toCents(subtotal + commission),
    payoutCents: receivedCents - haitiCents,
  };
}

function quote(
  iso: string,
  payer: StoredPayer,
  method: Method,
  amount: number,
): { stored: StoredQuote; data: Body } | undefined {
  const rate = rates[payer.currency] ?? 1;
  const stored: StoredQuote = {
    id: `Q${randomBytes(4).toString('hex')}`,
    iso,
    amount,
    rate,
    method: method.value,
    payerId: payer.id,
  };
  // Priced from the stored form, so the quote and its later confirmation run through the same
  // calculation.
  const priced = pricing(stored);
  if (!priced) return undefined;
  // Banded fees have no single figure, so `fee.amount` is 0 for them; the chosen band shows up in
  // the subtotal.
  const flat = typeof priced.fee.amount === 'number' ? priced.fee.amount : 0;
  return {
    stored,
    data: {
      id: stored.id,
      external_id: `EXT-${randomBytes(4).toString('hex').toUpperCase()}`,
      amount,
      getAmount: priced.receivedCents / 100,
      amount_received: priced.receivedCents / 100,
      subtotal: priced.subtotalCents / 100,
      commission: priced.commissionCents / 100,
      total_estimated: fixed2(priced.totalCents),
      rate,
      wholesale_fx_rate: rate,
      countryFee: structuredClone(priced.fee),
      fee: { amount: flat },
      payer: { id: payer.id, currency: payer.currency, service: { id: method.id } },
    },
  };
}

/** The payer of a quote: its own id, or the id a past transfer recorded for it. */
function payerIdOf(body: Body): string {
  const id = word(body, 'payer_id');
  // The own-property test keeps ids that match names inherited by all objects from being taken for
  // aliases.
  return Object.hasOwn(aliases, id) ? String(aliases[id]) : id;
}

const centsOf = (value: unknown) => {
  // An amount that is missing or not a number gives undefined, which equals no count of cents, so
  // the confirmation treats it as a mismatch.
  const n = amountOf(value);
  return n === undefined ? undefined : cents(n);
};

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
        : { status: 'error', error_code: 'service_not_available' };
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
      // Looks at methods on offer alone: a retired method lists no payers here, although `payerOf`
      // still finds them for a quote.
      const method = (services[word(body, 'iso_code').toUpperCase()] ?? []).find(
        (m) => String(m.id) === id,
      );
      return method
        ? {
            status: 'success',
            payers: glossed(
              (payers[id] ?? []).map(withFields),
              payerTexts,
              languageOf(account),
              PAYER_TEXT_KEYS,
            ),
          }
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
      // Tests for presence because null and 0 are valid entries that a truth test would refuse.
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
      const found = payerOf(iso, payerIdOf(body));
      if (!found) return { status: 'error', error_code: 'payer_not_found' };
      const { payer, method } = found;
      // The currency must equal the payer's exactly, letter case included.
      if (word(body, 'currency') !== payer.currency) {
        return { status: 'error', error_code: 'currency_not_available' };
      }
      const amount = amountOf(body['amount']);
      if (amount === undefined || !withinLimits(amount, method.setting)) {
        return { status: 'error', error_code: 'amount_out_of_limits' };
      }
      const priced = quote(iso, payer, method, amount);
      if (!priced) return { status: 'error', error_code: 'fee_not_found' };
      // Stored once pricing has succeeded, so a refused request leaves the account's earlier quote
      // usable.
      account[QUOTE_KEY] = priced.stored;
      return { status: 'success', data: priced.data };
    },
  },
  {
    // Checked against the account's last quote; one payer asks the sender to confirm first.
    method: 'POST',
    name: 'send_money_confirm_send_new_function',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const body = bodyOf(ctx);
      const amount = amountOf(body['amount']);
      const payerId = word(body, 'payer_id');
      if (amount === undefined || amount <= 0 || !payerId) {
        return { status: 'fallido', message: words(texts.transfer.failed) };
      }
      if (amount > seed.confirmLimit) {
        return {
          status: 'fallido',
          message: words(texts.transfer.aboveLimit, { amount: `USD ${seed.confirmLimit}` }),
        };
      }
      const stored = account[QUOTE_KEY] as StoredQuote | undefined;
      // Worked out again from the stored amount and rate, so the figures in the request are
      // compared and not relied on.
      const priced = stored && pricing(stored);
      // No quote, a quote that can no longer be priced and the id of an earlier quote all get the
      // same answer.
      if (!stored || !priced || word(body, 'quotation_id') !== stored.id) {
        return { status: 'fallido', message: words(texts.transfer.expired) };
      }
      const iso = alpha2.get(stored.iso) ?? '';
      const phone = invalidPhone(body, iso, stored.payerId);
      if (phone !== undefined) {
        return {
          status: 'fallido',
          message: invalidNumberText(account, iso, withDialCode(iso, phone)),
        };
      }
      // The received amount is compared with the payout, after Haiti's deduction, while the quote
      // shows it before. For 100 at a rate of 130 the quote says 13000 and the confirmation must
      // send 12805.
      const differs =
        centsOf(body['amount']) !== cents(stored.amount) ||
        centsOf(body['totalAmount']) !== priced.subtotalCents ||
        centsOf(body['amount_payed']) !== priced.totalCents ||
        centsOf(body['amount_received']) !== priced.payoutCents;
      if (differs) {
        return {
          status: 'fallido',
          message: words(texts.transfer.mismatch, {
            amount: `USD ${fixed2(priced.totalCents)}`,
          }),
        };
      }
      // Comes after the comparison, so the sender is asked about figures that already agree. The
      // repeated call must send `confirmed` as a real true, and it passes through all the earlier
      // checks again.
      if (stored.payerId === seed.confirmationPayer && body['confirmed'] !== true) {
        return {
          status: 'confirmation',
          message: words(texts.transfer.slowPayer),
        };
      }
      // Looked up from the stored quote, not from the `payer_id` in the request.
      const found = payerOf(stored.iso, String(stored.payerId));
      if (!found) return { status: 'fallido', message: words(texts.transfer.expired) };
      return {
        status: 'exitoso',
        url_checkout: openTransferCheckout(ctx, account, body, {
          iso: stored.iso,
          payer: found.payer,
          method: found.method,
          amount: stored.amount,
          totalCents: priced.totalCents,
          receivedCents: priced.payoutCents,
        }),
      };
    },
  },
];

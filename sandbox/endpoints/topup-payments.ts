/*
 * Turns a posted top-up cart into a priced charge and books it on the account. `topupEndpoint`
 * reads the cart, checks phone numbers and asks about duplicates; then a method-specific function
 * prices it with `chargeOf` and normally ends in `book`, directly or through `completed`. PayPal
 * differs: its charge waits on the checkout until `finishPaypalTopup` books it. Balance, recent
 * numbers and booked carts live on the account, and problems travel as `Refused` errors. Money is
 * summed in cents and divided by 100 only for display, storage or a checkout.
 */
import { randomUUID } from 'node:crypto';
import type { LastRecharge } from '../../src/app/core/models/dashboard-data';
import type { PaymentHistoryEntry } from '../../src/app/core/models/payment-history-entry';
import type {
  OperatorProducts,
  TopupProduct,
  TopupServiceEntry,
} from '../../src/app/topup/models/catalogue';
import countries from '../fixtures/auth-countries.json';
import payments from '../fixtures/payments.json';
import fixture from '../fixtures/topup-payments.json';
import catalogue from '../fixtures/topup.json';
import { isRecord } from '../http';
import type { EndpointContext, EndpointDef } from '../registry';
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
  now,
  payEndpoint,
  paypalCheckout,
  requireWalletPayment,
  takeApprovedPaypal,
  text,
  type Answer,
  type Body,
} from './pay-common';
import { shownMoney, shownWithUsd } from './account-money';
import { BOLETO_NAME, boletoSlip } from './boleto';
import { methodSettingsOf } from './payment-methods';
import { recordPayment } from './payments';
import {
  BELOW_MINIMUM,
  cardNumberAccepted,
  invalidNumberText,
  readable,
  validNumber,
} from './refusals';
import { spoken, words, type Texts, type TextValue, type Words } from './texts';
import { userSideOf } from './user-state';

/** One cart line, priced from the catalogue. */
interface CartLine {
  destination: string;
  service: string;
  operatorId: string;
  operator: string;
  iso: string;
  product: TopupProduct;
  currency: string;
  priceCents: number;
}

/** What a post pays, in cents: the cart less the bonus, plus the fee; the balance's part first. */
interface Charge {
  /** The `recharges` texts as sent: the duplicate check compares them. */
  key: string;
  lines: CartLine[];
  cart: number;
  bonus: number;
  fee: number;
  /**
   * Taken from the balance at booking time, not when the charge is priced.
   */
  fromBalance: number;
  /** What the method itself charges. */
  due: number;
}

/**
 * `Pending` is for methods where the payer still has to pay elsewhere; only the cash and bank
 * checkout supplies `url_checkout`.
 */
interface Booking {
  method: string;
  status: 'Success' | 'Pending';
  url_checkout?: string;
}

/**
 * Catalogue prices by operator id; what a cart line costs comes from here and not from the post.
 */
const products: Record<string, OperatorProducts> = catalogue.products;
const pagbrasilFees: Record<string, number> = payments.pagbrasilFees;
const fieldMessages: Record<string, Texts> = fixture.brazilFields;
const STATES = new Set(fixture.brazilianStates);
const DUPLICATE_MS = fixture.duplicateMinutes * 60_000;
/** On an account of accounts.json: every top-up pay post asks for identity verification first. */
const VERIFY = { flag: 'topup_validate_kyc', message: fixture.verifyMessage };
/**
 * `paypal` parks the charge under this key and `finishPaypalTopup` takes it from there, so both
 * must use the same one.
 */
const PAYPAL_KEY = 'topupPaypalPending';
const BOOKED_KEY = 'topupBooked';

/** Operator id -> its name and country, from the recharge and gift-card lists. */
const operators = new Map<string, { name: string; iso: string }>();
/**
 * Recharges are nested by country and then by service, while gift cards hold one entry per
 * country. Both are flattened to pairs of country and entry so that one loop can read them.
 */
const services: [string, TopupServiceEntry][] = [
  ...Object.entries(catalogue.recharge).flatMap(([iso, byService]) =>
    Object.values(byService as Record<string, TopupServiceEntry>).map(
      (entry) => [iso, entry] as [string, TopupServiceEntry],
    ),
  ),
  ...Object.entries(catalogue.giftcard as Record<string, TopupServiceEntry>),
];
for (const [iso, entry] of services) {
  for (const o of entry.operators ?? []) {
    // Ids become text because cart lines carry them as text. An id listed twice keeps its last
    // entry, and gift cards come after recharges.
    if (o.operatorid) operators.set(String(o.operatorid), { name: o.operator ?? '', iso });
  }
}
/**
 * Codes are kept as bare digits, "+55" as "55", so they can be compared with the start of a
 * destination.
 */
const dialCodes = new Map(
  countries.countries.map((c) => [c.iso, c.country_code.replace(/\D/g, '')]),
);

/** Said in the caller's language when the answer leaves. */
function say(template: Texts, values: Record<string, TextValue>): Words {
  return words(template, values);
}

/**
 * One `recharges` text: seven parts, then optionally the JSON of the extra fields, which may
 * itself hold "|".
 */
function lineOf(value: unknown): CartLine {
  const parts = typeof value === 'string' ? value.split('|') : [];
  // Only the parts at positions 0, 1, 4 and 6 are used; the others must be there to hold the
  // places but are not read.
  const [destination, service, , , rechargeId, , operatorId] = parts.map((p) => p.trim());
  // The split also cuts any "|" inside the JSON, so everything from the eighth part on is joined
  // again before it is parsed.
  const extras = parts.slice(7).join('|');
  // A value that is no string has no parts and fails here as well.
  if (parts.length < 7 || !destination || !rechargeId || !operatorId || !readsAsJson(extras)) {
    throw new Refused('invalid_recharge', fixture.invalidLineMessage);
  }
  // The own-property test keeps an id such as "constructor" from finding a member every object
  // inherits.
  const offer = Object.hasOwn(products, operatorId) ? products[operatorId] : undefined;
  const product = offer?.topups?.find((p) => String(p.id) === rechargeId);
  const price = Number(product?.price);
  // Written as a negated comparison so that a missing or unreadable price, which is NaN, is
  // refused together with zero and negative ones.
  if (!offer || !product || !(price > 0)) {
    throw new Refused('product_not_found', fixture.unknownProductMessage);
  }
  // An operator absent from the lists still gives a valid line, with empty name and country.
  const operator = operators.get(operatorId);
  return {
    destination,
    service,
    operatorId,
    operator: operator?.name ?? '',
    iso: operator?.iso ?? '',
    product,
    currency: product.local_info_currency ?? product.currency ?? offer.local_info_currency ?? '',
    priceCents: cents(price),
  };
}

function readsAsJson(value: string): boolean {
  // The extra fields are optional, and `JSON.parse` would throw on an empty text.
  if (value === '') return true;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

function cartOf(body: Body): { key: string; lines: CartLine[] } {
  const recharges = body['recharges'];
  if (!Array.isArray(recharges) || recharges.length === 0) {
    throw new Refused('empty_cart', fixture.emptyCartMessage);
  }
  // The key is the raw array as text, so the same lines in another order make a different cart.
  // One bad line refuses the whole cart, since `lineOf` throws.
  return { key: JSON.stringify(recharges), lines: recharges.map(lineOf) };
}

/** Prices the cart for a method whose fee `feeOf` gives for an amount in cents. */
function chargeOf(
  account: Account,
  body: Body,
  cart: { key: string; lines: CartLine[] },
  feeOf: (amountCents: number) => number,
): Charge {
  // For example, a cart of 2000 with a bonus of 500 and a fee of 60 totals 1560; a balance of 1000
  // then leaves 560 due.
  const price = cart.lines.reduce((sum, l) => sum + l.priceCents, 0);
  // The bonus is capped at the price, so the amount left to pay can't fall below zero.
  const bonus = flagOf(body, 'use_bonus') ? Math.min(price, cents(BONUS)) : 0;
  // The fee is worked out after the bonus but before the balance, so paying partly from the
  // balance does not lower it.
  const fee = feeOf(price - bonus);
  const total = price - bonus + fee;
  // A negative balance counts as nothing to spend; otherwise `fromBalance` would be negative and
  // raise what is due.
  const balance = Math.max(0, cents(userSideOf(account).usdBalance));
  const fromBalance = flagOf(body, 'use_balance') ? Math.min(balance, total) : 0;
  return { ...cart, cart: price, bonus, fee, fromBalance, due: total - fromBalance };
}

/** The fee arithmetic of "get_payment_fee" for that method word. */
const percentFee = (word: string) => (amount: number) => feeCents(amount, fees[word]);

/**
 * Creates the list on first use and returns the stored array itself, which `book` then appends to.
 */
function bookedOf(account: Account): { key: string; at: number }[] {
  if (!Array.isArray(account[BOOKED_KEY])) account[BOOKED_KEY] = [];
  return account[BOOKED_KEY] as { key: string; at: number }[];
}

function isDuplicate(account: Account, key: string): boolean {
  const since = Date.now() - DUPLICATE_MS;
  // Only booked carts count, pending ones included; a PayPal checkout that was never finished
  // raises no warning.
  return bookedOf(account).some((b) => b.key === key && b.at > since);
}

function recentOf(line: CartLine): LastRecharge {
  const dial = dialCodes.get(line.iso) ?? '';
  // With dial code 55, the destination 5511987 is kept as 11987. A destination with other
  // characters, or one from a country without a known code, stays whole.
  const national =
    dial && /^\d+$/.test(line.destination) && line.destination.startsWith(dial)
      ? line.destination.slice(dial.length)
      : line.destination;
  return {
    recharge_number: line.destination,
    amount_payed: (line.priceCents / 100).toFixed(2),
    retail: String(line.product.local_amount ?? ''),
    destination_currency: line.currency,
    recharge_description: JSON.stringify({
      operator: line.operator,
      product: line.product.label ?? String(line.product.local_value ?? ''),
    }),
    service: line.service.charAt(0).toUpperCase() + line.service.slice(1),
    iso: line.iso,
    number: national,
    operator_id: line.operatorId,
  };
}

/** Takes the balance's part, writes the history row and the recent numbers. */
function book(account: Account, charge: Charge, b: Booking): PaymentHistoryEntry {
  // The balance is checked before anything is written, so a refusal leaves the balance, history
  // and recent numbers as they were.
  const side = userSideOf(account);
  // A PayPal return comes later: the balance may have been spent meanwhile.
  if (cents(side.usdBalance) < charge.fromBalance) {
    throw new Refused('insufficient_balance', fixture.lowBalanceMessage);
  }
  side.usdBalance = (cents(side.usdBalance) - charge.fromBalance) / 100;
  // Lines whose destination is "none" have no number to show, so they are left out here and from
  // the recent numbers, but stay in `details`.
  const destinations = charge.lines.map((l) => l.destination).filter((d) => d !== 'none');
  const amount = (c: number) => (c / 100).toFixed(2);
  // The history shows the full price including the balance's part, not just what the method
  // charged.
  const total = charge.cart - charge.bonus + charge.fee;
  const row: PaymentHistoryEntry = {
    transaction_id: `TU-${randomUUID().slice(0, 8).toUpperCase()}`,
    type: 'Mobile',
    status: b.status,
    date: now(),
    total: amount(total),
    amount_payed: amount(total),
    amount: amount(charge.cart),
    subtotal: amount(charge.cart - charge.bonus),
    fee: amount(charge.fee),
    tax: '0.00',
    pay_with_balance: amount(charge.fromBalance),
    pay_with_bonus: amount(charge.bonus),
    payment_method: b.method,
    DestNum: destinations.join(', '),
    recharge_number: destinations.join(', '),
    details: charge.lines.map((l) => ({
      recharge_number: l.destination,
      operator: l.operator,
      product: l.product.label ?? '',
      amount: amount(l.priceCents),
    })),
  };
  if (b.url_checkout) row.url_checkout = b.url_checkout;
  const recent = side.recent.last_recharges;
  // New numbers go in front and replace older entries for the same number, so a repeated top-up
  // moves up instead of being listed again.
  const fresh = charge.lines.filter((l) => l.destination !== 'none').map(recentOf);
  const kept = recent.filter((r) => !fresh.some((f) => f.recharge_number === r.recharge_number));
  side.recent.last_recharges = [...fresh, ...kept];
  // Remembered only once booking has got this far, so a refused payment can be tried again without
  // the duplicate question.
  bookedOf(account).push({ key: charge.key, at: Date.now() });
  return recordPayment(account, row);
}

function completed(account: Account, charge: Charge, method: string): Answer {
  // Booking comes first: it may throw when the balance is short, and its row supplies the
  // transaction id.
  const row = book(account, charge, { method, status: 'Success' });
  const total = charge.cart - charge.bonus + charge.fee;
  return {
    status: 'success',
    message_code: 'request_completed',
    transaction_id: row.transaction_id,
    show_message: say(fixture.paidMessage, { amount: shownMoney(account, total / 100) }),
  };
}

/** A line to a phone ("validate_in" "api") is checked against its country's numbering plan. */
function requireValidNumbers(account: Account, lines: CartLine[]): void {
  for (const line of lines) {
    // Operators that take some other kind of input are skipped, since their destination need not
    // be a phone number.
    if (products[line.operatorId]?.receive_input_party !== 'mobile_number') continue;
    if (!validNumber(line.iso, line.destination)) {
      const shown = readable(line.destination);
      throw new Refused('invalid_number', invalidNumberText(account, line.iso, shown));
    }
  }
}

/** What the method itself charges may not be below the minimum its settings announce. */
function requireMinimum(account: Account, charge: Charge, method: string): void {
  const setting = methodSettingsOf(account)[method];
  // A missing setting or an unreadable minimum becomes zero, which means no minimum.
  const minimum = cents(Number(isRecord(setting) ? (setting['minimum'] ?? 0) : 0) || 0);
  // Nothing due is accepted, because the balance has then paid everything and the method charges
  // nothing.
  if (charge.due > 0 && charge.due < minimum) {
    const amount = shownMoney(account, minimum / 100);
    throw new Refused('amount_below_minimum', spoken(account, BELOW_MINIMUM, { amount }));
  }
}

type Cart = ReturnType<typeof cartOf>;
type TopupPay = (account: Account, body: Body, cart: Cart, ctx: EndpointContext) => Answer;

/** Every top-up post: the cart read and priced, and the duplicate warning, before the method. */
function topupEndpoint(name: string, pay: TopupPay): EndpointDef {
  return payEndpoint(name, VERIFY, (account, body, ctx) => {
    const cart = cartOf(body);
    requireValidNumbers(account, cart.lines);
    // The question books nothing, so the app can repeat the same post with `send_duplicate` set to
    // "1" to go ahead.
    if (text(body, 'send_duplicate') !== '1' && isDuplicate(account, cart.key)) {
      return {
        status: 'error',
        ask_confirmation: true,
        show_message: words(fixture.duplicateMessage),
      };
    }
    return pay(account, body, cart, ctx);
  });
}

const balance: TopupPay = (account, body, cart) => {
  // Forces the balance on, whatever the post says, and charges no fee. Anything still due then
  // means the balance doesn't cover the cart.
  const charge = chargeOf(account, { ...body, use_balance: 'true' }, cart, () => 0);
  if (charge.due > 0) throw new Refused('insufficient_balance', fixture.lowBalanceMessage);
  return completed(account, charge, 'Balance');
};

const internationalCard: TopupPay = (account, body, cart) => {
  const card = cardOf(account, body, 'international');
  const charge = chargeOf(account, body, cart, percentFee('card_international'));
  requireMinimum(account, charge, 'card');
  return completed(account, charge, card.label);
};

const localCard: TopupPay = (account, body, cart) => {
  const card = localCardOf(account, body);
  const charge = chargeOf(account, body, cart, percentFee('card_local'));
  requireMinimum(account, charge, 'card');
  // Installments are worked out on what the card pays, after bonus and balance.
  const step = installmentStep(account, body, charge.due / 100, card.label);
  // The step may need to answer the app before there is a plan; that answer goes out with nothing
  // booked.
  if ('answer' in step) return step.answer;
  // The plan's surcharge is the card's part of the fee too.
  const due = cents(step.plan.total_amount);
  // With 1000 due, a fee of 30 and a plan total of 1080, the fee becomes 110. Raising fee and due
  // by the same 80 keeps the total equal to the balance's part plus what is due.
  return completed(account, { ...charge, fee: charge.fee + due - charge.due, due }, step.method);
};

const cashOrBank: TopupPay = (account, body, cart, ctx) => {
  const method = localMethodOf(account, body);
  // Method and document are checked before pricing, so a bad document is reported ahead of an
  // amount below the minimum.
  checkDocument(text(body, 'document'), cashBankDocument, true);
  const charge = chargeOf(account, body, cart, percentFee(`dlocal_${method.type}`));
  requireMinimum(account, charge, method.type);
  const amount = shownMoney(account, charge.due / 100);
  // The checkout is made before booking because the history row keeps its address.
  const { url, reference } = cashCheckout(ctx, method, charge.due / 100, amount);
  // The balance's part is taken now, although the rest is still to be paid.
  book(account, charge, { method: method.name, status: 'Pending', url_checkout: url });
  return {
    status: 'success',
    url_checkout: url,
    show_message: say(fixture.pendingMessage, { amount, method: method.name, reference }),
  };
};

/**
 * `word` selects the fee and the minimum, while `name` is matched against the post and kept in the
 * history.
 */
function wallet(name: string, word: string): TopupPay {
  return (account, body, cart) => {
    requireWalletPayment(body, name);
    const charge = chargeOf(account, body, cart, percentFee(word));
    requireMinimum(account, charge, word);
    return completed(account, charge, name);
  };
}

const paypal: TopupPay = (account, body, cart, ctx) => {
  // Nothing is booked here: the priced charge goes along with the checkout, and the balance stays
  // untouched until PayPal's return is finished.
  const charge = chargeOf(account, body, cart, percentFee('paypal'));
  requireMinimum(account, charge, 'paypal');
  const amount = charge.due / 100;
  return {
    status: 'success',
    // PayPal charges the dollars; its page says them beside the total the app showed.
    url_checkout: paypalCheckout(
      ctx,
      account,
      PAYPAL_KEY,
      amount,
      shownWithUsd(account, amount),
      charge,
    ),
    show_message: say(fixture.paypalMessage, { amount: shownMoney(account, amount) }),
  };
};

/**
 * For "finish_paypal_payment": books the top-up that an approved PayPal return names;
 * undefined when it names none, so other PayPal payments go on as before.
 */
export function finishPaypalTopup(account: Account, body: unknown): Answer | undefined {
  // The charge comes back as priced at checkout, so later changes to the cart or the bonus don't
  // affect it.
  const charge = takeApprovedPaypal<Charge>(account, PAYPAL_KEY, body);
  if (!charge) return undefined;
  try {
    return completed(account, charge, 'PayPal');
  } catch (error) {
    // Refusals, such as a balance spent meanwhile, become an error answer here; any other error is
    // passed on.
    if (!(error instanceof Refused)) throw error;
    return { status: 'error', message_code: error.code, show_message: error.text };
  }
}

// The Brazilian payer form checks nothing itself: each field is checked here, in the form's order.
const digitsOf = (body: Body, name: string) => text(body, name).replace(/[\s.-]/g, '');

/**
 * The field name builds the error code, as in `invalid_cpf`, and also selects the message, so a
 * newly checked field needs its own text in the fixture.
 */
function requireField(ok: boolean, field: string): void {
  if (!ok) throw new Refused(`invalid_${field}`, fieldMessages[field]);
}

/**
 * The first failing field ends the check, so the order decides which one is reported. Boleto and
 * PEC ask for the zip code, the card methods don't. Spaces, dots and hyphens are dropped first:
 * "12345-678" passes as eight digits.
 */
export function checkPayer(body: Body, withZip: boolean): void {
  requireField(/^\d{11}$/.test(digitsOf(body, 'cpf')), 'cpf');
  requireField(STATES.has(text(body, 'state').toUpperCase()), 'state');
  requireField(text(body, 'ciudad') !== '', 'ciudad');
  if (withZip) requireField(/^\d{8}$/.test(digitsOf(body, 'zip_code')), 'zip_code');
  requireField(text(body, 'direccion') !== '', 'direccion');
}

/** The card fields of the form; gives the label kept with the payment (last four digits only). */
function checkBrazilCard(account: Account, body: Body, kind: Texts): string {
  requireField(text(body, 'carta_nombre') !== '', 'carta_nombre');
  const number = digitsOf(body, 'cc_num');
  requireField(cardNumberAccepted(number), 'cc_num');
  const month = Number(text(body, 'month'));
  // A two-digit year is placed in this century, "31" becoming 2031; a four-digit one is left as it
  // is.
  const year = Number(text(body, 'year').replace(/^(\d{2})$/, '20$1'));
  const today = new Date();
  // Counts months so that year and month compare as one number. March 2031 is 2031 * 12 + 3 =
  // 24375, and a card is still accepted during its expiry month.
  const current = today.getFullYear() * 12 + today.getMonth() + 1;
  requireField(
    Number.isInteger(month) && month >= 1 && month <= 12 && year * 12 + month >= current,
    'expiry',
  );
  requireField(/^\d{3,4}$/.test(text(body, 'cvc')), 'cvc');
  return spoken(account, kind, { last: number.slice(-4) });
}

/**
 * The fee is a fixed amount for each method word, so the function given to `chargeOf` ignores the
 * price.
 */
function brazilCharge(account: Account, body: Body, cart: Cart, word: string): Charge {
  return chargeOf(account, body, cart, () => cents(pagbrasilFees[word]));
}

const boleto: TopupPay = (account, body, cart) => {
  checkPayer(body, true);
  const charge = brazilCharge(account, body, cart, 'boleto');
  // This `due` belongs to the slip and only fills the message; the amount to pay is `charge.due`.
  const { reference, due } = boletoSlip();
  book(account, charge, { method: spoken(account, BOLETO_NAME), status: 'Pending' });
  return {
    status: 'success',
    show_message: say(fixture.boletoMessage, {
      amount: shownMoney(account, charge.due / 100),
      reference,
      due,
    }),
  };
};

const pec: TopupPay = (account, body, cart) => {
  checkPayer(body, true);
  const charge = brazilCharge(account, body, cart, 'pec');
  // Shown to the payer only; the history row gets its own transaction id in `book`.
  const reference = `PEC-${randomUUID().slice(0, 8).toUpperCase()}`;
  book(account, charge, { method: 'Pec Flash', status: 'Pending' });
  return {
    status: 'success',
    show_message: say(fixture.pecMessage, {
      amount: shownMoney(account, charge.due / 100),
      reference,
    }),
  };
};

/**
 * Card payments complete at once, unlike boleto and PEC. `word` picks the fixed fee and `kind` the
 * wording of the label.
 */
function brazilCard(word: string, kind: Texts): TopupPay {
  return (account, body, cart) => {
    checkPayer(body, false);
    const label = checkBrazilCard(account, body, kind);
    return completed(account, brazilCharge(account, body, cart, word), label);
  };
}

/** A Brazilian card as the history names it, in the account's language. */
const BRAZIL_CARDS = {
  debit: {
    en: 'Debit card ending in {last}',
    es: 'Tarjeta de débito terminada en {last}',
    fr: 'Carte de débit se terminant par {last}',
    cr: 'Kat debi ki fini ak {last}',
    hi: '{last} पर समाप्त होने वाला डेबिट कार्ड',
    id: 'Kartu debit berakhiran {last}',
  },
  credit: {
    en: 'Credit card ending in {last}',
    es: 'Tarjeta de crédito terminada en {last}',
    fr: 'Carte de crédit se terminant par {last}',
    cr: 'Kat kredi ki fini ak {last}',
    hi: '{last} पर समाप्त होने वाला क्रेडिट कार्ड',
    id: 'Kartu kredit berakhiran {last}',
  },
} satisfies Record<string, Texts>;

/** The posts that pay a top-up cart, one per payment method. */
export const topupPaymentEndpoints: EndpointDef[] = [
  topupEndpoint('process_recharges_payment_balance', balance),
  topupEndpoint('process_recharges_payment_shift4', internationalCard),
  topupEndpoint('process_recharges_payment_dlocal', (account, body, cart, ctx) => {
    // The presence of the field decides, whatever its value. A post with both fields is taken as a
    // card payment, and one with neither is refused.
    if ('card_option' in body) return localCard(account, body, cart, ctx);
    if ('type' in body) return cashOrBank(account, body, cart, ctx);
    throw new Refused('invalid_request', fixture.methodMessage);
  }),
  topupEndpoint('process_recharges_payment_googlepay', wallet('Google Pay', 'googlepay')),
  topupEndpoint('process_recharges_payment_applepay', wallet('Apple Pay', 'applepay')),
  topupEndpoint('process_recharges_payment_paypal', paypal),
  topupEndpoint('process_recharges_payment_boleto', boleto),
  topupEndpoint('process_recharges_payment_pec', pec),
  topupEndpoint('process_recharges_payment_debito', brazilCard('debit card', BRAZIL_CARDS.debit)),
  topupEndpoint(
    'process_recharges_payment_credito',
    brazilCard('credit card', BRAZIL_CARDS.credit),
  ),
];

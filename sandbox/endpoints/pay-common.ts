import type { SavedCardProfile } from '../../src/app/core/models/user-profile';
import { signedIn } from '../auth';
import { checkoutId, openCheckout, type PaypalCheckout } from '../checkout-pages';
import funds from '../fixtures/funds.json';
import methods from '../fixtures/payment-methods.json';
import payments from '../fixtures/payments.json';
import { isRecord } from '../http';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { CARD_REFUSED, cardAccepted } from './refusals';
import { spoken, words, Words, type Texts, type TextValue } from './texts';
import { userSideOf } from './user-state';

// What the add-funds and the top-up pay posts have in common: checks, money arithmetic, cards,
// instalments, checkouts and the endpoint wrapper.

export type Body = Record<string, unknown>;
export type Answer = Record<string, unknown>;

export interface FeeRule {
  percent: number;
  fixed: number;
}

interface DocumentRule {
  type: string;
  length: string;
  message_en: string;
}

export interface InstallmentPlan {
  installments: number;
  installment_amount: number;
  total_amount: number;
}

export const fees: Record<string, FeeRule> = payments.fees;
export const cashBankDocument: DocumentRule = payments.dlocal.document_type;
const localCardDocument: DocumentRule = methods.card.local.config.document;
const localMethods: Record<string, { payment_method_id: string; name: Texts }[]> = {
  cash: payments.dlocal.payment_methods.cash,
  bank: payments.dlocal.payment_methods.bank,
};
const surcharges: Record<string, number> = funds.installmentSurcharge;
export const BONUS = methods.referral_bonus_amount;

/** An answer that ends the payment; thrown by the checks so each path reads straight. */
export class Refused extends Error {
  /** Said in the caller's language when it leaves. */
  readonly text: string | Words;

  constructor(
    readonly code: string,
    text: string | Texts | Words,
    values: Record<string, TextValue> = {},
  ) {
    super(code);
    this.text = typeof text === 'string' || text instanceof Words ? text : words(text, values);
  }
}

/** The pay posts' own refusals and labels. */
export const PAY_TEXTS = {
  savedCardMissing: {
    en: 'That saved card was not found. Choose another card.',
    es: 'No se encontró esa tarjeta guardada. Elige otra tarjeta.',
    fr: 'Cette carte enregistrée est introuvable. Choisissez une autre carte.',
    cr: 'Nou pa jwenn kat ki anrejistre sa a. Chwazi yon lòt kat.',
    hi: 'वह सहेजा गया कार्ड नहीं मिला। कोई दूसरा कार्ड चुनें।',
    id: 'Kartu tersimpan itu tidak ditemukan. Pilih kartu lain.',
  },
  savedCard: {
    en: 'Saved card',
    es: 'Tarjeta guardada',
    fr: 'Carte enregistrée',
    cr: 'Kat anrejistre',
    hi: 'सहेजा गया कार्ड',
    id: 'Kartu tersimpan',
  },
  chooseCard: {
    en: 'Choose a card to pay with.',
    es: 'Elige una tarjeta para pagar.',
    fr: 'Choisissez une carte pour payer.',
    cr: 'Chwazi yon kat pou peye.',
    hi: 'भुगतान के लिए कोई कार्ड चुनें।',
    id: 'Pilih kartu untuk membayar.',
  },
  unreadCard: {
    en: 'The card could not be read. Enter it again.',
    es: 'No se pudo leer la tarjeta. Introdúcela de nuevo.',
    fr: "La carte n'a pas pu être lue. Saisissez-la à nouveau.",
    cr: 'Nou pa t ka li kat la. Antre l ankò.',
    hi: 'कार्ड पढ़ा नहीं जा सका। उसे फिर से दर्ज करें।',
    id: 'Kartu tidak dapat dibaca. Masukkan lagi.',
  },
  cardEnding: {
    en: 'Card ending in {last}',
    es: 'Tarjeta terminada en {last}',
    fr: 'Carte se terminant par {last}',
    cr: 'Kat ki fini ak {last}',
    hi: '{last} पर समाप्त होने वाला कार्ड',
    id: 'Kartu berakhiran {last}',
  },
  card: { en: 'Card', es: 'Tarjeta', fr: 'Carte', cr: 'Kat', hi: 'कार्ड', id: 'Kartu' },
  instalments: {
    en: '{card}, {count} instalments',
    es: '{card}, {count} cuotas',
    fr: '{card}, {count} mensualités',
    cr: '{card}, {count} vèsman',
    hi: '{card}, {count} किस्तें',
    id: '{card}, {count} cicilan',
  },
  choosePlan: {
    en: 'Choose one of the instalment plans.',
    es: 'Elige uno de los planes de cuotas.',
    fr: "Choisissez l'un des plans de paiement échelonné.",
    cr: 'Chwazi youn nan plan vèsman yo.',
    hi: 'किस्तों की योजनाओं में से एक चुनें।',
    id: 'Pilih salah satu paket cicilan.',
  },
  chooseMethod: {
    en: 'Choose a payment method from the list.',
    es: 'Elige un método de pago de la lista.',
    fr: 'Choisissez un moyen de paiement dans la liste.',
    cr: 'Chwazi yon mwayen peman nan lis la.',
    hi: 'सूची में से कोई भुगतान तरीका चुनें।',
    id: 'Pilih metode pembayaran dari daftar.',
  },
  noWalletPayment: {
    en: '{wallet} sent no payment. Try again.',
    es: '{wallet} no envió ningún pago. Inténtalo de nuevo.',
    fr: "{wallet} n'a envoyé aucun paiement. Réessayez.",
    cr: '{wallet} pa voye okenn peman. Eseye ankò.',
    hi: '{wallet} ने कोई भुगतान नहीं भेजा। फिर से कोशिश करें।',
    id: '{wallet} tidak mengirim pembayaran. Coba lagi.',
  },
} satisfies Record<string, Texts>;

export function money(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export function cents(value: number | string): number {
  return Math.round(Number((Number(value) * 100).toPrecision(12)));
}

/** The same arithmetic as "get_payment_fee", so a total the app got there matches here. */
export function feeCents(amountCents: number, rule: FeeRule): number {
  return Math.round((amountCents * rule.percent) / 100) + cents(rule.fixed);
}

export function text(body: Body, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The app sends its flags as "true"/"false"; older builds send booleans. */
export function flagOf(body: Body, name: string): boolean {
  return text(body, name) === 'true' || body[name] === true;
}

export const usd = (amount: number) => `USD ${amount.toFixed(2)}`;
export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function checkDocument(value: string, rule: DocumentRule, required: boolean): void {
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

/** The card a card post pays with; the number itself is never kept or answered. */
export function cardOf(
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
    if (!saved) throw new Refused('card_not_found', PAY_TEXTS.savedCardMissing);
    return { label: saved.value?.[0] ?? spoken(account, PAY_TEXTS.savedCard), saved };
  }
  if (option !== 'new') throw new Refused('missing_card_option', PAY_TEXTS.chooseCard);
  const digits = text(body, 'card_number').replace(/[\s-]/g, '');
  if (kind === 'international') {
    // The processor's kit tokenised the card; the number never reaches the server.
    if (!text(body, 'payment_method_id')) {
      throw new Refused('missing_payment_method_id', PAY_TEXTS.unreadCard);
    }
  } else if (
    !cardAccepted(digits, text(body, 'exp_month'), text(body, 'exp_year'), text(body, 'cvv'))
  ) {
    throw new Refused('invalid_card', spoken(account, CARD_REFUSED));
  }
  // Kept on the saved card and the history row: in the language of the day it was paid.
  const label = /^\d{4,}$/.test(digits)
    ? spoken(account, PAY_TEXTS.cardEnding, { last: digits.slice(-4) })
    : spoken(account, PAY_TEXTS.card);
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

/** A local card, with the document its rules ask for (a saved card may have one on file). */
export function localCardOf(account: Account, body: Body): { label: string } {
  const card = cardOf(account, body, 'local');
  const required = !card.saved || card.saved.document?.[0] === '0';
  checkDocument(text(body, 'document'), localCardDocument, required);
  return card;
}

function installmentPlans(total: number): InstallmentPlan[] {
  return Object.entries(surcharges).map(([count, percent]) => {
    const all = Math.round(cents(total) * (1 + percent / 100));
    return {
      installments: Number(count),
      installment_amount: Math.round(all / Number(count)) / 100,
      total_amount: all / 100,
    };
  });
}

/**
 * The local card's two posts: `create_installment` true answers the plans for `total`, the next
 * post names one of them. Gives the answer to send, or the chosen plan with the method's label.
 */
export function installmentStep(
  account: Account,
  body: Body,
  total: number,
  cardLabel: string,
): { answer: Answer } | { plan: InstallmentPlan; method: string } {
  const plans = installmentPlans(total);
  if (flagOf(body, 'create_installment')) {
    return {
      answer: {
        status: 'success',
        message_code: 'request_completed',
        result: { installments: true, data: { installments: plans } },
      },
    };
  }
  const plan = plans.find((p) => String(p.installments) === text(body, 'installment'));
  if (!plan) throw new Refused('invalid_installment', PAY_TEXTS.choosePlan);
  const method =
    plan.installments > 1
      ? spoken(account, PAY_TEXTS.instalments, { card: cardLabel, count: plan.installments })
      : cardLabel;
  return { plan, method };
}

/** The address of a sandbox page, on the host the app called: the app's return host. */
export function siteAddress(ctx: EndpointContext, path: string): string {
  const host = ctx.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)
    ? `http://${host}${path}`
    : path;
}

/** The cash or bank method a post names, from the sandbox's lists, named in the account's language. */
export function localMethodOf(
  account: Account,
  body: Body,
): { type: 'cash' | 'bank'; name: string } {
  const type = text(body, 'type');
  const method = localMethods[type]?.find(
    (m) => m.payment_method_id === text(body, 'payment_method_id'),
  );
  if (!method) throw new Refused('invalid_payment_method', PAY_TEXTS.chooseMethod);
  return { type: type as 'cash' | 'bank', name: spoken(account, method.name) };
}

/**
 * Opens the cash or bank checkout page for `amount` (USD), which says it as `shown`, the way the
 * app's screen showed it; gives its address and reference.
 */
export function cashCheckout(
  ctx: EndpointContext,
  method: { type: 'cash' | 'bank'; name: string },
  amount: number,
  shown: string,
): { url: string; reference: string } {
  const id = checkoutId();
  const reference = `QX-${id.toUpperCase()}`;
  const path = openCheckout(id, {
    kind: method.type,
    method: method.name,
    amount,
    shown,
    reference,
    hours: funds.checkoutHours,
  });
  return { url: siteAddress(ctx, path), reference };
}

/**
 * Opens the PayPal checkout for `amount` (USD), which says it as `shown`, keeping `pending` on
 * the account under `key`.
 */
export function paypalCheckout<T>(
  ctx: EndpointContext,
  account: Account,
  key: string,
  amount: number,
  shown: string,
  pending: T,
): string {
  const id = checkoutId();
  pendingOf<T>(account, key)[id] = pending;
  // PayPal's return books the payment on this account; its row keeps this address.
  const checkout: PaypalCheckout = { kind: 'paypal', amount, shown, account };
  checkout.url = siteAddress(ctx, openCheckout(id, checkout));
  return checkout.url;
}

function pendingOf<T>(account: Account, key: string): Record<string, T> {
  if (!isRecord(account[key])) account[key] = {};
  return account[key] as Record<string, T>;
}

/**
 * The payment an approved PayPal return names (the return's query values, lower-cased), taken
 * off the account so it is booked once; undefined for a cancelled return or an unknown id.
 */
export function takeApprovedPaypal<T>(
  account: Account,
  key: string,
  query: unknown,
): T | undefined {
  const values = isRecord(query) ? query : {};
  const id = text(values, 'paymentid');
  const pending = pendingOf<T>(account, key);
  if (!Object.hasOwn(pending, id) || text(values, 'success') !== 'true') return undefined;
  const found = pending[id];
  delete pending[id];
  return found;
}

/** A wallet post carries Google's token or Apple's signed data. */
export function requireWalletPayment(body: Body, name: string): void {
  if (!text(body, 'paymentToken') && !isRecord(body['paymentData'])) {
    throw new Refused('missing_payment_token', PAY_TEXTS.noWalletPayment, { wallet: name });
  }
}

/**
 * A signed-in pay post: an account carrying `verifyFlag` is asked to verify first, and a
 * `Refused` becomes the server's error answer.
 */
export function payEndpoint(
  name: string,
  verify: { flag: string; message: Texts },
  pay: (account: Account, body: Body, ctx: EndpointContext) => Answer,
): EndpointDef {
  return {
    method: 'POST',
    name,
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      if (account[verify.flag] === true) {
        return { status: 'error', validate_kyc: true, show_message: words(verify.message) };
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

import { randomBytes } from 'node:crypto';
import type { Account } from './state';

// Stand-ins for the hosted checkouts that a cash, bank, crypto or PayPal payment sends the user to.
// They live on the sandbox's own host, which the sandbox build of the app treats as its return host.

export interface CashCheckout {
  kind: 'cash' | 'bank';
  /** The local method's name, as its list shows it. */
  method: string;
  /** What the user pays, in USD. */
  amount: number;
  /** The amount as the app showed it before the checkout; USD when absent. */
  shown?: string;
  reference: string;
  hours: number;
}

export interface PaypalCheckout {
  kind: 'paypal';
  amount: number;
  /** The amount as the app showed it before the checkout; USD when absent. */
  shown?: string;
  /** Whose payment it is: PayPal's approval books it on that account. */
  account?: Account;
  /** The checkout's own address, which the booked history row keeps. */
  url?: string;
}

/** The card checkout of a money transfer; `settle` books the outcome on the account. */
export interface TransferCheckout {
  kind: 'transfer';
  /** What the user pays, in USD. */
  amount: number;
  reference: string;
  recipient: string;
  settle(paid: boolean): void;
  outcome?: 'paid' | 'cancelled';
}

export interface CryptoCheckout {
  kind: 'crypto';
  /** What the user pays, in USD. */
  amount: number;
  reference: string;
  hours: number;
}

type Checkout = CashCheckout | CryptoCheckout | PaypalCheckout | TransferCheckout;

// Outside the sandbox state on purpose: the pages are served without it, and ids are random, so a
// page of an earlier run is harmless.
const checkouts = new Map<string, Checkout>();

/** Lower-case only: the app lower-cases every query value of a PayPal return it posts back. */
export function checkoutId(): string {
  return randomBytes(6).toString('hex');
}

export function openCheckout(id: string, checkout: Checkout): string {
  checkouts.set(id, checkout);
  return checkout.kind === 'paypal' ? `/site/paypal-checkout/${id}` : `/site/checkout/${id}`;
}

export const CLOSE_PATH = '/site/app/help/close';
export const PAYPAL_RETURN_PATH = '/site/app/paypal-return';

/** Books an approved PayPal payment by its id; the PayPal endpoint module registers it. */
let paypalApproval: ((account: Account, id: string) => void) | undefined;
export function onPaypalApproval(book: (account: Account, id: string) => void): void {
  paypalApproval = book;
}

/** The address a PayPal checkout was opened at, by its id. */
export function paypalCheckoutUrl(id: string): string | undefined {
  const checkout = checkouts.get(id);
  return checkout?.kind === 'paypal' ? checkout.url : undefined;
}

export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

const usd = (amount: number) => `USD ${amount.toFixed(2)}`;
const said = (c: CashCheckout | PaypalCheckout) => c.shown ?? usd(c.amount);

export interface CheckoutAnswer {
  status: number;
  html: string;
}

/** The page of a checkout address, or undefined when the address is not one. */
export function checkoutPage(pathname: string): CheckoutAnswer | undefined {
  const found = /^\/site\/(checkout|paypal-checkout)\/([^/]+)(?:\/(pay|cancel))?\/?$/.exec(
    pathname,
  );
  if (!found) return undefined;
  const [, route, id, step] = found;
  const checkout = checkouts.get(id);
  if (checkout?.kind === 'paypal' && route === 'paypal-checkout' && !step) {
    return { status: 200, html: paypalPage(id, checkout) };
  }
  if (checkout?.kind === 'transfer' && route === 'checkout') {
    if (step === 'pay' || step === 'cancel') return transferSettled(checkout, step === 'pay');
    if (!step) return { status: 200, html: transferPage(id, checkout) };
  }
  if (checkout?.kind === 'crypto' && route === 'checkout' && !step) {
    return { status: 200, html: cryptoPage(checkout) };
  }
  if ((checkout?.kind === 'cash' || checkout?.kind === 'bank') && route === 'checkout' && !step) {
    return { status: 200, html: cashPage(checkout) };
  }
  return {
    status: 404,
    html: layout(
      'Checkout not found',
      '<p>This checkout does not exist or has expired.</p>' + closeLink('Back to the app'),
    ),
  };
}

function transferPage(id: string, c: TransferCheckout): string {
  if (c.outcome) return transferOutcome(c);
  const step = (name: string) => `/site/checkout/${encodeURIComponent(id)}/${name}`;
  return layout(
    'Pay your transfer',
    `<dl>
<dt>Recipient</dt><dd>${escapeHtml(c.recipient)}</dd>
<dt>Amount to pay</dt><dd>${escapeHtml(usd(c.amount))}</dd>
<dt>Reference</dt><dd>${escapeHtml(c.reference)}</dd>
</dl>
<p>The card on file pays the amount above. The transfer is sent once it is paid.</p>
<p><a class="button" href="${escapeHtml(step('pay'))}">Pay ${escapeHtml(usd(c.amount))}</a></p>
<p><a href="${escapeHtml(step('cancel'))}">Cancel payment</a></p>`,
  );
}

/** A checkout is settled once: reloading its pay or cancel address shows how it ended. */
function transferSettled(c: TransferCheckout, paid: boolean): CheckoutAnswer {
  if (!c.outcome) {
    c.outcome = paid ? 'paid' : 'cancelled';
    c.settle(paid);
  }
  return { status: 200, html: transferOutcome(c) };
}

function transferOutcome(c: TransferCheckout): string {
  return c.outcome === 'paid'
    ? layout(
        'Payment received',
        `<p>${escapeHtml(usd(c.amount))} was paid. Your transfer to ${escapeHtml(c.recipient)} is on its way.</p>${closeLink('Back to the app')}`,
      )
    : layout(
        'Payment cancelled',
        `<p>Nothing was charged and the transfer to ${escapeHtml(c.recipient)} was not sent.</p>${closeLink('Back to the app')}`,
      );
}

/**
 * PayPal's return to the service's page: an approved payment is booked there, as the service
 * does before it shows the page, so the app finds it booked whether or not it watched the return.
 */
export function paypalReturnPage(query: URLSearchParams): { title: string; text: string } {
  const id = query.get('paymentId') ?? '';
  const checkout = checkouts.get(id);
  if (query.get('success') !== 'true') {
    return {
      title: 'Payment cancelled',
      text: 'You cancelled the payment on PayPal and nothing was charged. You can close this page and go back to the app.',
    };
  }
  if (checkout?.kind === 'paypal' && checkout.account) paypalApproval?.(checkout.account, id);
  return {
    title: 'Back from PayPal',
    text: 'You can close this page: the app shows how your payment went.',
  };
}

function paypalReturn(id: string, success: boolean): string {
  // A PayPal return carries the payment's id and a token; the app posts all but the token back.
  return `${PAYPAL_RETURN_PATH}?success=${success}&paymentId=${encodeURIComponent(id)}&token=${encodeURIComponent(`ec-${id}`)}`;
}

function cashPage(c: CashCheckout): string {
  const how =
    c.kind === 'cash'
      ? `Show this code at any ${escapeHtml(c.method)} counter and pay the amount below in cash.`
      : `Make a transfer with ${escapeHtml(c.method)} and write this code as its reference.`;
  return layout(
    c.kind === 'cash' ? 'Pay in cash' : 'Pay by bank transfer',
    `<dl>
<dt>Method</dt><dd>${escapeHtml(c.method)}</dd>
<dt>Amount to pay</dt><dd>${escapeHtml(said(c))}</dd>
<dt>Reference code</dt><dd class="code">${escapeHtml(c.reference)}</dd>
</dl>
<p>${how} The payment is confirmed once it arrives, within ${c.hours} hours.</p>
${closeLink('Done')}`,
  );
}

function cryptoPage(c: CryptoCheckout): string {
  return layout(
    'Pay with cryptocurrency',
    `<dl>
<dt>Amount to pay</dt><dd>${escapeHtml(usd(c.amount))}</dd>
<dt>Reference code</dt><dd class="code">${escapeHtml(c.reference)}</dd>
</dl>
<p>Send the amount from your crypto wallet and write this code as its reference. The payment is confirmed within ${c.hours} hours.</p>
${closeLink('Done')}`,
  );
}

function paypalPage(id: string, c: PaypalCheckout): string {
  return layout(
    'PayPal',
    `<p>Pay <strong>${escapeHtml(said(c))}</strong> to Quovix with your PayPal account.</p>
<p><a class="button" href="${escapeHtml(paypalReturn(id, true))}">Pay</a></p>
<p><a href="${escapeHtml(paypalReturn(id, false))}">Cancel</a></p>`,
  );
}

function closeLink(text: string): string {
  return `<p><a class="button" href="${CLOSE_PATH}">${escapeHtml(text)}</a></p>`;
}

/** Every caller escapes what it puts in `body`; `title` is escaped here. */
export function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Quovix</title>
<style>
  body { margin: 0; font: 17px/1.5 system-ui, sans-serif; color: #1c2b36; background: #f4f8fb; }
  header { background: #005fa8; color: #fff; padding: 20px 24px; }
  h1 { margin: 0; font-size: 24px; }
  main { max-width: 560px; margin: 0 auto; padding: 24px; }
  dl { background: #fff; border-radius: 12px; padding: 16px 20px; margin: 0 0 16px; }
  dt { font-size: 14px; color: #4a5a66; }
  dd { margin: 0 0 12px; font-weight: 600; }
  .code { font-size: 24px; letter-spacing: 2px; word-break: break-all; }
  a { color: #005fa8; font-weight: 600; }
  a.button { display: block; text-align: center; background: #005fa8; color: #fff;
    padding: 14px; border-radius: 10px; text-decoration: none; }
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}

import { randomUUID } from 'node:crypto';
import { signedIn } from '../auth';
import texts from '../fixtures/answer-texts.json';
import { onPaypalApproval, paypalCheckoutUrl } from '../checkout-pages';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { finishPaypalFunds } from './funds';
import type { Answer } from './pay-common';
import { markCheckout } from './payments';
import { words } from './texts';
import { finishPaypalTopup } from './topup-payments';
import { finishPaypalTravel } from './travel-pay';

const SETTLED_KEY = 'paypalSettled';

function settledOf(account: Account): Record<string, Answer> {
  if (!isRecord(account[SETTLED_KEY])) account[SETTLED_KEY] = {};
  return account[SETTLED_KEY] as Record<string, Answer>;
}

/**
 * Books the funds, top-up or travel payment that an approved PayPal return names, once: PayPal's
 * return page and the app's post after it both get the same answer. Undefined when it names none.
 */
function settle(account: Account, query: unknown): Answer | undefined {
  const values = isRecord(query) ? query : {};
  const id = typeof values['paymentid'] === 'string' ? values['paymentid'] : '';
  const settled = settledOf(account);
  if (values['success'] === 'true' && id && Object.hasOwn(settled, id)) return settled[id];
  const booked =
    finishPaypalFunds(account, values) ??
    finishPaypalTopup(account, values) ??
    finishPaypalTravel(account, values);
  if (!booked) return undefined;
  const url = paypalCheckoutUrl(id);
  if (url && typeof booked['transaction_id'] === 'string') {
    markCheckout(account, booked['transaction_id'], url);
  }
  settled[id] = booked;
  return booked;
}

onPaypalApproval((account, id) => void settle(account, { success: 'true', paymentid: id }));

/**
 * The app posts here after PayPal returned with `success` "true": the funds, top-up or travel
 * reservation is booked, unless PayPal's return page booked it already.
 */
export const paypalEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'finish_paypal_payment',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const booked = settle(account, ctx.body);
      if (booked) return booked;
      return {
        status: 'success',
        transaction_id: `PP-${randomUUID().slice(0, 8).toUpperCase()}`,
        show_message: words(texts.paypalReceived),
      };
    },
  },
];

import { randomUUID } from 'node:crypto';
import { signedIn } from '../auth';
import texts from '../fixtures/answer-texts.json';
import { Reply, type EndpointDef } from '../registry';
import { finishPaypalFunds } from './funds';
import { words } from './texts';
import { finishPaypalTopup } from './topup-payments';
import { finishPaypalTravel } from './travel-pay';

/**
 * The app posts here after PayPal returned with `success` "true": the funds, top-up or travel
 * reservation is booked.
 */
export const paypalEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'finish_paypal_payment',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const booked =
        finishPaypalFunds(account, ctx.body) ??
        finishPaypalTopup(account, ctx.body) ??
        finishPaypalTravel(account, ctx.body);
      if (booked) return booked;
      return {
        status: 'success',
        transaction_id: `PP-${randomUUID().slice(0, 8).toUpperCase()}`,
        show_message: words(texts.paypalReceived),
      };
    },
  },
];

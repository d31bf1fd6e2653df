import { signedIn } from '../auth';
import settings from '../fixtures/payment-methods.json';
import { Reply, type EndpointDef } from '../registry';

/** The payment settings of the signed-in user's market; one market in the sandbox. */
export const paymentMethodEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_payment_methods_v2',
    handle: (ctx) => {
      const account = signedIn(ctx);
      return account instanceof Reply ? account : structuredClone(settings);
    },
  },
];

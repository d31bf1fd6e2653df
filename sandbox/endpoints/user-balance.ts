import { signedIn } from '../auth';
import currencies from '../fixtures/currencies.json';
import { Reply, type EndpointDef } from '../registry';
import { balanceOf } from './user-state';

export const userBalanceEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_balance',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', ...balanceOf(account) };
    },
  },
  // The sign-in and registration pages ask for it before anyone is signed in.
  { method: 'GET', name: 'get_currency', handle: () => structuredClone(currencies) },
];

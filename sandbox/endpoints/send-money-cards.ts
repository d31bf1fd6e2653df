import { signedIn } from '../auth';
import { Reply, type EndpointDef } from '../registry';

/** Cards saved for money transfers, by account; an account not listed has none. */
const SAVED_CARDS: Record<string, { id: string; last_digits: string }[]> = {
  '1001': [
    { id: 'smc_1001_01', last_digits: '4242' },
    { id: 'smc_1001_02', last_digits: '1881' },
  ],
};

export const sendMoneyCardsEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'send_money_search_saved_cards',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', cards: structuredClone(SAVED_CARDS[account.accountid] ?? []) };
    },
  },
];

/*
 * Answers a signed-in request for a country's regions from a fixed table, giving each name as an
 * object of its own.
 */
import { signedIn } from '../auth';
import regions from '../fixtures/send-money-regions.json';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';

/** Region names by two-letter country code, in the order the server lists them. */
const REGIONS: Record<string, string[]> = regions;

export const sendMoneyRegionsEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'send_money_get_regions_by_country',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const iso = isRecord(ctx.body) ? ctx.body['iso'] : undefined;
      // The code is matched in either letter case; one that is not text or not listed leads to
      // `no_regions`.
      const names = typeof iso === 'string' ? REGIONS[iso.toUpperCase()] : undefined;
      if (!names) return { status: 'error', error_code: 'no_regions' };
      return { status: 'success', region: names.map((name) => ({ name })) };
    },
  },
];

/*
 * Answers where an account stands as a sender, which destinations it may see, and whether its
 * country of interest can be reached. Each handler begins with `signedIn` and passes on a `Reply`
 * from it as the answer. Standing and interest share the record `senderOf` keeps on the account,
 * so the interest stored here later changes the launcher's money-transfer entry. Fixture data and
 * standing leave as clones.
 */
import type { SendMoneyCountry } from '../../src/app/core/models/send-money-country';
import { signedIn } from '../auth';
import availability from '../fixtures/send-money-availability.json';
import countriesSeed from '../fixtures/send-money-countries.json';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import { senderOf } from './sender-state';

const destinations: readonly SendMoneyCountry[] = countriesSeed;

/**
 * Anything but a string, or a body that is no record, reads as empty text, so the ISO check
 * refuses an absent code too.
 */
function text(body: unknown, name: string): string {
  const value = isRecord(body) ? body[name] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/** The sender's standing and the destinations; the multipart forms are in `send-money-forms`. */
export const sendMoneyEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'send_money_get_user_information',
    handle: (ctx) => {
      const account = signedIn(ctx);
      return account instanceof Reply ? account : structuredClone(senderOf(account).status);
    },
  },
  {
    // Only a sender whose registration the server completed may see where to send.
    method: 'POST',
    name: 'send_money_get_countries',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) {
        return account;
      }
      // An account without a seed has no `user_information`; the optional chain then gives
      // undefined, which counts as not completed.
      const completed =
        senderOf(account).status.user_information?.registration_status === 'completed';
      return completed
        ? { status: 'success', countries: structuredClone(destinations) }
        : { status: 'error', error_code: 'error_trust_level' };
    },
  },
  {
    method: 'POST',
    name: 'send_money_countries_not_allowed',
    handle: (ctx) => {
      const account = signedIn(ctx);
      return account instanceof Reply ? account : structuredClone(availability);
    },
  },
  {
    // Allowed when money can be sent to the country the user is interested in.
    method: 'POST',
    name: 'select_countries_interes_send_money',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) {
        return account;
      }
      const iso = text(ctx.body, 'iso').toUpperCase();
      if (!/^[A-Z]{2}$/.test(iso)) {
        return { status: 'error', error_code: 'invalid_country' };
      }
      // " fr " is compared as "FR". A well-formed code outside the list is still stored, with
      // `allowed` false, and answers success.
      const allowed = destinations.some((c) => c.iso_code_alfa2 === iso);
      senderOf(account).interest = { iso, country: text(ctx.body, 'country'), allowed };
      return { status: 'success', result: allowed ? 'allowed' : 'not_allowed' };
    },
  },
];

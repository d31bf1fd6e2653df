/*
 * Serves the dashboard, the identity check, the two referral lists and support mail. Handlers for
 * a signed-in account work on the object userSideOf keeps on that account, so an outcome stored by
 * the identity check shows up in later profileOf results. The lists go through page, which returns
 * copies, and both support endpoints share supportMail, one of them after a sign-in check.
 */
import { signedIn } from '../auth';
import texts from '../fixtures/answer-texts.json';
import dashboard from '../fixtures/dashboard.json';
import { isRecord } from '../http';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import { openVerification } from '../site';
import { words } from './texts';
import { textField } from './user-fields';
import { kycEndpoint, profileOf, userSideOf } from './user-state';

/** One page of a list, filtered by `q` over the entry's texts. */
function page<T extends object>(entries: readonly T[], body: unknown) {
  const record = isRecord(body) ? body : {};
  // Only real integers count: the text '20' falls back to 10, as do 0 and negative numbers.
  const perPage =
    Number.isInteger(record['per_page']) && (record['per_page'] as number) > 0
      ? (record['per_page'] as number)
      : 10;
  // Pages count from 0 here, unlike the travel lists: page 2 with 10 per page gives entries 20 to
  // 29.
  const index =
    Number.isInteger(record['page']) && (record['page'] as number) >= 0
      ? (record['page'] as number)
      : 0;
  const q = (textField(body, 'q') ?? '').trim().toLowerCase();
  // An empty or blank q keeps every entry. Otherwise one top-level text value containing it is
  // enough; numbers and nested values are not searched.
  const matching = q
    ? entries.filter((e) =>
        Object.values(e).some((v) => typeof v === 'string' && v.toLowerCase().includes(q)),
      )
    : entries;
  // The total counts all matches, not just this page. Cloning keeps the answer apart from the
  // account's own lists.
  return {
    items: structuredClone(matching.slice(index * perPage, (index + 1) * perPage)),
    pagination: { total: matching.length },
  };
}

/** A support mail needs at least one filled text field. */
function supportMail(ctx: EndpointContext) {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // Field names don't matter, and a missing or non-object body has no values, so it is refused.
  const filled = Object.values(body).some((v) => typeof v === 'string' && v.trim() !== '');
  return filled
    ? { status: 'success' }
    : { status: 'error', error_code: 'some_required_fields_not_received' };
}

export const userMiscEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_dashboard_data_v3',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      // The spread order matters: the account's recent lists replace fixture keys of the same
      // name.
      return {
        status: 'success',
        ...structuredClone(dashboard),
        ...structuredClone(userSideOf(account).recent),
      };
    },
  },
  {
    // The sandbox's verification page offers one button per outcome: the account keeps the
    // outcome, and the page loads the return address.
    method: 'POST',
    name: kycEndpoint,
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      // Asks profileOf rather than the stored profile because it turns allow_kyc to 'no' after a
      // 'success' outcome. A verified account is therefore refused here, while a pending or
      // declined one can start again.
      if (profileOf(account).allow_kyc !== 'yes') {
        return {
          status: 'error',
          message: words(texts.kycNotOffered),
        };
      }
      const host = ctx.headers.host ?? '127.0.0.1:8100';
      // The side is looked up when the callback runs, so the outcome lands on whatever side the
      // account holds then.
      const path = openVerification((status) => (userSideOf(account).verification = status));
      return { status: 'success', link_url: `http://${host}${path}`, message: '' };
    },
  },
  {
    method: 'POST',
    name: 'get_referrals_list',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const { items, pagination } = page(userSideOf(account).referrals, ctx.body);
      return { status: 'success', referrals_list: items, pagination };
    },
  },
  {
    method: 'POST',
    name: 'get_referrals_rewards_list',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const { items, pagination } = page(userSideOf(account).rewards, ctx.body);
      // Rewards go out under "referrals", while the list above uses "referrals_list".
      return { status: 'success', referrals: items, pagination };
    },
  },
  {
    method: 'POST',
    name: 'support_email',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return supportMail(ctx);
    },
  },
  // Open to everyone: a signed-out user leaves an address and a phone number to answer to.
  { method: 'POST', name: 'support_email2', handle: supportMail },
];

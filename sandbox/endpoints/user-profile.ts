/*
 * Reads and changes the signed-in account's profile, contact and caller ID flags, saved cards and
 * removal request. Reads go through profileOf, which builds a merged view on each call; writes go
 * to the object from userSideOf, whose profile fields override the account's own in that view. A
 * write to the merged view would be lost. Each handler finishes its checks before its first write,
 * so a refused request changes nothing.
 */
import { signedIn } from '../auth';
import currencies from '../fixtures/currencies.json';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { LANGUAGES, textField } from './user-fields';
import { profileOf, userSideOf } from './user-state';

/** Fields "edit_profile" may change, each with the error code of a value it refuses. */
const EDITABLE: Record<string, { error: string; valid: (value: string) => boolean }> = {
  first_name: { error: 'invalid_first_name', valid: (v) => v.trim() !== '' },
  last_name: { error: 'invalid_last_name', valid: (v) => v.trim() !== '' },
  telephone_1: { error: 'invalid_telephone_1', valid: (v) => /^\d{6,15}$/.test(v) },
  telephone_2: { error: 'invalid_telephone_2', valid: (v) => v === '' || /^\d{6,15}$/.test(v) },
  currency: {
    error: 'invalid_currency',
    // The match is exact, so a code in another letter case is refused.
    valid: (v) => currencies.currency_list.some((c) => c.currency === v),
  },
  selected_language: { error: 'invalid_language', valid: (v) => LANGUAGES.includes(v) },
  referer: { error: 'invalid_referer', valid: () => true },
  pin: { error: 'invalid_pin', valid: (v) => /^\d{4,}$/.test(v) },
};

/** Another account holds the number as its main or its extra phone. */
function phoneTaken(accounts: readonly Account[], self: Account, phone: string): boolean {
  // Compares merged profiles because telephone_1 may exist only as dial code plus phone: '1' and
  // '5551234' are found as '15551234'. The account itself is skipped by object identity.
  return accounts.some((other) => {
    if (other === self) return false;
    const profile = profileOf(other);
    return profile.telephone_1 === phone || profile.telephone_2 === phone;
  });
}

export const userProfileEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_profile',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', account: profileOf(account) };
    },
  },
  {
    // The app posts its whole profile; only the editable fields that differ count as changes.
    method: 'POST',
    name: 'edit_profile',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const current = profileOf(account);
      // Changes are gathered first and stored together, so one bad field holds back the good ones
      // too.
      const changes: Record<string, string> = {};
      const errors: string[] = [];
      for (const [name, rule] of Object.entries(EDITABLE)) {
        const value = textField(ctx.body, name);
        // Unchanged values skip validation, so a stored value that breaks a rule can still be
        // posted back. A field with no current value counts as empty, so posting '' for it is no
        // change.
        if (value === undefined || value === (current[name] ?? '')) continue;
        // An empty telephone_2 is valid and skips the duplicate check, which lets a user clear the
        // extra number.
        if (!rule.valid(value)) errors.push(rule.error);
        else if (name === 'telephone_2' && value && phoneTaken(ctx.state.accounts, account, value))
          errors.push('telephone_2_already_registered');
        else changes[name] = value;
      }
      const password = textField(ctx.body, 'password');
      // An empty password is refused as too short, not ignored; leaving the field out keeps the
      // current one.
      if (password !== undefined && password.length < 6) errors.push('invalid_password');
      if (errors.length > 0) return { status: 'error', errors };
      // A new password alone is enough to count as a change.
      if (Object.keys(changes).length === 0 && !password) {
        return { status: 'error', errors: [], error_code: 'no_valid_changes_were_found' };
      }
      // Writes to the stored profile, since current is only a merged copy.
      Object.assign(userSideOf(account).profile, changes);
      // Only a sign-in that knows passwords can use a new one.
      if (password && typeof account['password'] === 'string') account['password'] = password;
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    name: 'update_profile_important_contacts',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      userSideOf(account).profile.import_contacts = '1';
      return { status: 'success' };
    },
  },
  {
    // "updateCallerIdPrivacy/<account id>/<1 or 0>"
    method: 'POST',
    name: 'updateCallerIdPrivacy',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const [accountId, flag] = ctx.params;
      // The id in the path must be the caller's own, and it is checked before the flag, so a wrong
      // id with a bad flag reports account_not_found.
      if (accountId !== account.accountid) {
        return { status: 'error', error_code: 'account_not_found' };
      }
      // Extra path parts are refused too: the right id followed by '1' and 'x' gives
      // invalid_value.
      if ((flag !== '1' && flag !== '0') || ctx.params.length !== 2) {
        return { status: 'error', error_code: 'invalid_value' };
      }
      userSideOf(account).profile.caller_id_privacy = flag;
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    name: 'delete/card',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const side = userSideOf(account);
      const id = textField(ctx.body, 'card_number');
      // The id is the first element of a list that a card may lack. With no id in the request,
      // such cards would compare equal and be dropped, so the next check refuses a missing id
      // before anything is stored. An unchanged length means no card matched.
      const kept = side.cards.filter((card) => card.customerPaymentProfileId?.[0] !== id);
      if (!id || kept.length === side.cards.length) {
        return { status: 'error', error_code: 'invalid_card_or_not_found' };
      }
      side.cards = kept;
      return { status: 'success' };
    },
  },
  {
    // The removal is only requested here; the account keeps working until support acts on it.
    method: 'POST',
    name: 'delete_account_request',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      // An Apple account removed from an iPhone brings Apple's code, which must be its own.
      const code = textField(ctx.body, 'authorizationCode');
      // Leaving the code out is accepted. A code sent for an account that has none stored is
      // refused, because text never equals undefined.
      if (code !== undefined && code !== account.apple_authorization_code) {
        return { status: 'error', error_code: 'invalid_authorization_code' };
      }
      // Repeating the request sets the same flag and gets the same answer.
      userSideOf(account).removalRequested = true;
      return { status: 'request_completed' };
    },
  },
];

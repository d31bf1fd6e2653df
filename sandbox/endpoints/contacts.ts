/*
 * Lists and deletes the contacts of the signed-in account. Both handlers pass on the Reply from
 * signedIn when there is no account, then work on one array kept on the account. Whichever handler
 * runs first fills it from the fixture, so a deletion shows in the next list.
 */
import { signedIn } from '../auth';
import type { ContactRecord } from '../../src/app/core/models/contact-record';
import contacts from '../fixtures/contacts.json';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';

/** A contact as the service stores it. */
type StoredContact = Required<
  Pick<
    ContactRecord,
    'contact_name' | 'contact_phone' | 'country_code' | 'contact_country_iso' | 'contact_email'
  >
> & { row_id: string };

const seeds: Record<string, StoredContact[]> = contacts;
const KEY = 'storedContacts';

/** Kept on the account itself, so a reset of the sandbox state restores the seed with it. */
function contactsOf(account: Account): StoredContact[] {
  // Seeding happens only while the key holds no array, so a list emptied by deletions stays empty.
  // The clone keeps later splices out of the fixture.
  if (!Array.isArray(account[KEY])) {
    account[KEY] = structuredClone(seeds[account.accountid] ?? []);
  }
  return account[KEY] as StoredContact[];
}

export const contactEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_contacts',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const stored = contactsOf(account);
      // The server answers the text "none" rather than an empty list.
      return { status: 'success', contacts: stored.length ? structuredClone(stored) : 'none' };
    },
  },
  {
    method: 'POST',
    name: 'delete_contact',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const rowId = isRecord(ctx.body) ? ctx.body['row_id'] : undefined;
      const stored = contactsOf(account);
      // A numeric row_id is compared as text, so 7 finds the row "7"; a value of another type
      // gives -1 and ends as contact_not_found.
      const index =
        typeof rowId === 'string' || typeof rowId === 'number'
          ? stored.findIndex((contact) => contact.row_id === String(rowId))
          : -1;
      if (index < 0) return { status: 'error', error_code: 'contact_not_found' };
      stored.splice(index, 1);
      return { status: 'success' };
    },
  },
];
